import type { DashboardComponent } from './dashboardParts';
import type { AboutPageConfig, AnyScreenConfig, CustomPageConfig, DashboardConfig } from './screens';

export type ScreenEntryKind = 'CustomPageScreenEntry' | 'DashboardScreenEntry' | 'AboutScreenEntry';

/**
 * One element of the app's screen list: a screen record and the dashboard
 * components that belong to it, keyed in insertion order. Compared by identity.
 * The route builder that turns an entry into a screen lives with the screens.
 */
export abstract class ScreenEntry<S extends AnyScreenConfig = AnyScreenConfig> {
  abstract readonly kind: ScreenEntryKind;

  protected constructor(
    readonly components: ReadonlyMap<string, DashboardComponent>,
    readonly screen: S,
  ) {}

  get routeId(): string {
    return this.screen.routeId;
  }

  /** The component held under `key`, or null when there is none. */
  componentAt(key: string): DashboardComponent | null {
    return this.components.get(key) ?? null;
  }
}

/** A custom page: its map holds the page's own tile keyed by the container that shows it. */
export class CustomPageScreenEntry extends ScreenEntry<CustomPageConfig> {
  constructor(components: ReadonlyMap<string, DashboardComponent>, screen: CustomPageConfig) {
    super(components, screen);
    Object.freeze(this);
  }

  get kind(): 'CustomPageScreenEntry' {
    return 'CustomPageScreenEntry';
  }
}

/** A dashboard: its map holds the dashboard's components keyed by component id. */
export class DashboardScreenEntry extends ScreenEntry<DashboardConfig> {
  constructor(components: ReadonlyMap<string, DashboardComponent>, screen: DashboardConfig) {
    super(components, screen);
    Object.freeze(this);
  }

  get kind(): 'DashboardScreenEntry' {
    return 'DashboardScreenEntry';
  }
}

/** The about page: its map is always empty. */
export class AboutScreenEntry extends ScreenEntry<AboutPageConfig> {
  constructor(screen: AboutPageConfig) {
    super(new Map(), screen);
    Object.freeze(this);
  }

  get kind(): 'AboutScreenEntry' {
    return 'AboutScreenEntry';
  }
}

export type AnyScreenEntry = CustomPageScreenEntry | DashboardScreenEntry | AboutScreenEntry;
