import type { AnyScreenEntry } from '../records';
import { aboutScreenEntry } from './about';
import { customPageEntries } from './customPages';
import { dashboardEntries } from './dashboards';
import { lazy } from './lazy';

/**
 * Every screen of the app: the 19 custom pages, the four dashboards (the home
 * dashboard first of them) and the about page. Lookups walk it from the start.
 */
export const screenList = lazy((): readonly AnyScreenEntry[] =>
  Object.freeze([...customPageEntries(), ...dashboardEntries(), aboutScreenEntry()]),
);
