import type { ReactNode } from 'react';

/** An overflow-menu entry: its text and the operation run with the bar's view context when chosen. */
export interface AppBarMenuEntry<Context = unknown> {
  readonly text: string;
  value(context: Context): void;
}

/**
 * One action of an app bar: what stands in the bar and what stands in the
 * overflow menu when the bar has too many actions. Compared by identity.
 */
export interface AppBarAction<Context = unknown> {
  readonly barItem: ReactNode;
  readonly menuEntry: AppBarMenuEntry<Context>;
}
