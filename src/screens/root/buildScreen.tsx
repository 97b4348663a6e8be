// The route builder of each screen entry: the record is looked up in the
// configuration by route id, so a route always shows the configured record.
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/records/appConfig';
import type { AnyScreenEntry } from '../../config/records/entries';
import type { ViewContext } from '../../toolkit/route';
import { lookup } from '../../toolkit/scope';
import { screenViews } from './screenViews';

export class ScreenKindMismatchError extends Error {
  constructor(routeId: string, expected: string, found: string) {
    super(`Route ${routeId} holds a ${found}, not a ${expected}`);
    this.name = 'ScreenKindMismatchError';
  }
}

/** The configured entry for this entry's route id, else the entry itself. */
export function resolveEntry(config: AppConfig, entry: AnyScreenEntry): AnyScreenEntry {
  const found = config.screens.find((candidate) => candidate.screen.routeId === entry.screen.routeId) ?? entry;
  if (found.kind !== entry.kind) throw new ScreenKindMismatchError(entry.screen.routeId, entry.kind, found.kind);
  return found;
}

export function buildScreen(entry: AnyScreenEntry, context: ViewContext): ReactNode {
  const resolved = resolveEntry(lookup(context.scope, AppConfig), entry);
  switch (resolved.kind) {
    case 'AboutScreenEntry':
      return screenViews.about(resolved.screen);
    case 'DashboardScreenEntry':
      return screenViews.dashboard(resolved.screen);
    case 'CustomPageScreenEntry':
      return screenViews.customPage(resolved.screen);
  }
}

/** One named route per entry, in list order; a later duplicate replaces an earlier one. */
export function buildRouteTable(screens: readonly AnyScreenEntry[]): Map<string, (context: ViewContext) => ReactNode> {
  const table = new Map<string, (context: ViewContext) => ReactNode>();
  for (const entry of screens) table.set(entry.screen.routeId, (context) => buildScreen(entry, context));
  return table;
}
