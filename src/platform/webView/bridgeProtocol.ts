// The messages between the web view and the bridge script inside its pages.
// A page runs on an origin of its own, out of the app's reach: it reports what
// it does and asks before it navigates; the view answers by message.

import { BRIDGE_TAG } from './bridgeTag';

export { BRIDGE_TAG };

/** What a page tells the view. */
export type PageMessage =
  /** A page of ours has started: its address and the status it was served with. */
  | { type: 'hello'; url: string; status: number }
  /** Its document is parsed. */
  | { type: 'interactive' }
  /** It is being left by a navigation nobody asked about (a reload of its own). */
  | { type: 'unload' }
  /** It wants to navigate; it waits for 'proceed' with the same id, and does nothing without it. */
  | { type: 'navigate'; id: number; url: string; mode: 'push' | 'replace' }
  /** It pushed a history entry of its own (kept in the view's history, not the tab's). */
  | { type: 'pushed'; url: string }
  /** It moved its history by steps (0: reload). */
  | { type: 'step'; steps: number }
  /** The back key was pressed inside it, and it did not take the key itself. */
  | { type: 'back-key' }
  /** A pull at its top: how far the indicator has travelled (0: no pull). */
  | { type: 'pull'; distance: number }
  /** The pull ended far enough to refresh. */
  | { type: 'refresh' }
  /** The app's own page found itself in the frame and did not start. */
  | { type: 'refused' };

/** What the view tells a page. */
export type ViewMessage = { type: 'config'; fixedZoom: boolean } | { type: 'proceed'; id: number } | { type: 'reload' };

export type Tagged<T> = T & { bridge: typeof BRIDGE_TAG };

export function tagged<T extends { type: string }>(message: T): Tagged<T> {
  return { ...message, bridge: BRIDGE_TAG };
}

const PAGE_TYPES = new Set([
  'hello',
  'interactive',
  'unload',
  'navigate',
  'pushed',
  'step',
  'back-key',
  'pull',
  'refresh',
  'refused',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The page message in data, checked field by field, or null. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (!isRecord(data) || data.bridge !== BRIDGE_TAG || typeof data.type !== 'string' || !PAGE_TYPES.has(data.type)) {
    return null;
  }
  const text = (key: string) => typeof data[key] === 'string';
  const number = (key: string) => typeof data[key] === 'number' && Number.isFinite(data[key]);
  switch (data.type) {
    case 'hello':
      return text('url') && number('status')
        ? { type: 'hello', url: data.url as string, status: data.status as number }
        : null;
    case 'navigate':
      return number('id') && text('url') && (data.mode === 'push' || data.mode === 'replace')
        ? { type: 'navigate', id: data.id as number, url: data.url as string, mode: data.mode }
        : null;
    case 'pushed':
      return text('url') ? { type: 'pushed', url: data.url as string } : null;
    case 'step':
      return number('steps') ? { type: 'step', steps: Math.trunc(data.steps as number) } : null;
    case 'pull':
      return number('distance') ? { type: 'pull', distance: data.distance as number } : null;
    default:
      return { type: data.type } as PageMessage;
  }
}

/** The view message in data, or null. */
export function readViewMessage(data: unknown): ViewMessage | null {
  if (!isRecord(data) || data.bridge !== BRIDGE_TAG) return null;
  if (data.type === 'config') return { type: 'config', fixedZoom: data.fixedZoom === true };
  if (data.type === 'proceed' && typeof data.id === 'number') return { type: 'proceed', id: data.id };
  if (data.type === 'reload') return { type: 'reload' };
  return null;
}
