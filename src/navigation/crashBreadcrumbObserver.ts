// Records navigations as breadcrumbs of later crash reports.
import { platform } from '../platform/services';
import type { NamedRoute } from './screenRouteObserver';

/**
 * A missing route, a missing name and a null name all come out as undefined, so the callers below
 * need no null checks of their own.
 */
function nameOf(route: NamedRoute | null | undefined): string | undefined {
  return route?.name ?? undefined;
}

export class CrashBreadcrumbObserver {
  didPush(route: NamedRoute, previousRoute: NamedRoute | null): void {
    platform().crashReport.addNavigationBreadcrumb(nameOf(previousRoute), nameOf(route), 'didPush');
  }

  /**
   * Arguments run from origin to destination. On a pop the leaving route is the origin, so it goes
   * first, whereas didPush puts its route second.
   */
  didPop(route: NamedRoute, newTop: NamedRoute | null): void {
    platform().crashReport.addNavigationBreadcrumb(nameOf(route), nameOf(newTop), 'didPop');
  }

  didRemove(route: NamedRoute, previousRoute: NamedRoute | null): void {
    platform().crashReport.addNavigationBreadcrumb(nameOf(route), nameOf(previousRoute), 'didRemove');
  }

  didReplace(newRoute: NamedRoute, oldRoute: NamedRoute): void {
    platform().crashReport.addNavigationBreadcrumb(nameOf(oldRoute), nameOf(newRoute), 'didReplace');
  }
}
