// Layers drawn above the whole app, outside the navigator (a full-screen ad),
// take the back key first while they are up, as they would on a phone: the
// press closes the layer and the screen below stays.

export type OverlayBackHandler = () => boolean;

const handlers: OverlayBackHandler[] = [];

/** Registers a handler answering true when it took the press; answers its remover. */
export function addOverlayBackHandler(handler: OverlayBackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers a back press to the overlays, latest first; true when one took it. */
export function offerBackToOverlays(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
