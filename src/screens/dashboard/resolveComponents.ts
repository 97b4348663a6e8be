// Turns link lists into component lists. A link names a screen entry by route
// id and a component of that entry's map by key; the entry searched is the
// first of the configuration's screen list with that route, of any kind.
import { AppConfig } from '../../config/records/appConfig';
import type { DashboardComponent, DashboardLink } from '../../config/records/dashboardParts';
import type { DashboardConfig } from '../../config/records/screens';
import { platform } from '../../platform/services';
import { lookup, type LookupScope } from '../../toolkit/scope';

/** The component the link names, or null when the configuration holds none there. */
export function resolveLink(link: DashboardLink, scope: LookupScope | null): DashboardComponent | null {
  const config = lookup(scope, AppConfig);
  const entry = config.screens.find((candidate) => candidate.screen.routeId === link.screenRoute);
  return entry?.componentAt(link.componentKey) ?? null;
}

/**
 * The components the links name, in order. A link that names nothing is left
 * out (its cell is not shown) and noted in the debug log.
 */
export function resolveLinks(links: readonly DashboardLink[], scope: LookupScope | null): DashboardComponent[] {
  const components: DashboardComponent[] = [];
  for (const link of links) {
    const component = resolveLink(link, scope);
    if (component) components.push(component);
    else noteUnresolved(link);
  }
  return components;
}

/** The dashboard's components, resolved on the first call and kept on the record for the rest of the run. */
export function resolveComponents(
  dashboard: DashboardConfig,
  scope: LookupScope | null,
): readonly DashboardComponent[] {
  const slot = dashboard.resolvedComponents;
  if (!slot.value) slot.value = Object.freeze(resolveLinks(dashboard.componentLinks, scope));
  return slot.value;
}

function noteUnresolved(link: DashboardLink): void {
  try {
    platform().debugLog.print(`Dashboard link ${link.screenRoute} ${link.componentKey} names no component; left out`);
  } catch {
    // No platform services (a bare test): nothing to print to.
  }
}
