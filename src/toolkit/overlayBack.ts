// Layers drawn above the whole app, outside the navigator (a full-screen ad),
// take the back key first while they are up, as they would on a phone: the
// press closes the layer and the screen below stays.

import { createdOnFirstUse } from './singleInstance';

export type OverlayBackHandler = () => boolean;

/** The handlers of the overlays that are up, in the order they came. */
const overlayHandlers = createdOnFirstUse<OverlayBackHandler[]>(() => []);

/** Registers a handler answering true when it took the press; answers its remover. */
export function addOverlayBackHandler(handler: OverlayBackHandler): () => void {
  const handlers = overlayHandlers();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers a back press to the overlays, latest first; true when one took it. */
export function offerBackToOverlays(): boolean {
  for (const handler of [...overlayHandlers()].reverse()) {
    if (handler()) return true;
  }
  return false;
}
