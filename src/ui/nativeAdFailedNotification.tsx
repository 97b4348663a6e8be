// A native-ad tile whose ad fails before it has loaded tells the views above
// it, nearest first; the dashboard grid takes the notification, drops the tile
// and stops it there.
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { NativeAdTile } from '../config/records/components';

/** The ad of `tile` failed before it had loaded. */
export class NativeAdFailedNotification {
  constructor(readonly tile: NativeAdTile) {
    Object.freeze(this);
  }
}

/** Answers true to stop the notification; false lets it rise to the next listener. */
export type NativeAdFailedHandler = (notification: NativeAdFailedNotification) => boolean;

type Dispatch = (notification: NativeAdFailedNotification) => boolean;

// Nothing above: the notification goes nowhere.
const ListenerContext = createContext<Dispatch>(() => false);

/** Hears the notifications sent from below it; what it does not stop rises further. */
export function NativeAdFailedListener(props: {
  onNotification: NativeAdFailedHandler;
  children?: ReactNode;
}): ReactNode {
  const above = useContext(ListenerContext);
  const handler = useRef(props.onNotification);
  useLayoutEffect(() => {
    handler.current = props.onNotification;
  });
  const dispatch = useMemo<Dispatch>(
    () => (notification) => handler.current(notification) || above(notification),
    [above],
  );
  return <ListenerContext.Provider value={dispatch}>{props.children}</ListenerContext.Provider>;
}

/**
 * The operation that sends a `NativeAdFailedNotification` up the view tree
 * from this view's place; it answers whether some listener stopped it.
 */
export function useNativeAdFailed(): (tile: NativeAdTile) => boolean {
  const dispatch = useContext(ListenerContext);
  return useCallback((tile: NativeAdTile) => dispatch(new NativeAdFailedNotification(tile)), [dispatch]);
}
