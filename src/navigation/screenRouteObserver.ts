// Runs the hub again for every push that has a route below it, so the members
// see each screen shown; unnamed routes count under the last named one.
import type { ScreenEntry } from '../config/records/entries';
import type { AnyScreenConfig } from '../config/records/screens';
import { NavigationHub } from './navigationHub';

/** What the observer reads of a route. */
export interface NamedRoute {
  readonly name?: string | null;
}

export class ScreenRouteObserver {
  readonly hub: NavigationHub;
  readonly routes: ReadonlyMap<string, AnyScreenConfig>;
  currentRouteName: string | undefined = undefined;

  constructor(screens: readonly ScreenEntry[], hub: NavigationHub) {
    this.hub = hub;
    const routes = new Map<string, AnyScreenConfig>();
    for (const entry of screens) routes.set(entry.screen.routeId, entry.screen);
    this.routes = routes;
  }

  didPush(route: NamedRoute, previousRoute: NamedRoute | null): void {
    if (route.name) this.currentRouteName = route.name;
    const record = this.currentRouteName === undefined ? undefined : this.routes.get(this.currentRouteName);
    if (previousRoute && record) void this.hub.navigateTo(record, () => {});
  }

  // After a pop the remembered name follows the route now on top, so an
  // unnamed push afterwards counts for the screen the user actually sees.
  didPop(_route: NamedRoute, newTop: NamedRoute | null): void {
    if (newTop?.name) this.currentRouteName = newTop.name;
  }

  didRemove(): void {}

  didReplace(): void {}
}
