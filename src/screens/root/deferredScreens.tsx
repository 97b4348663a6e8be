// The custom page and about screens (with the web view and the terms page
// behind them) and the collapsing dashboards load after the home screen, so
// the first screen does not wait.
import type { ReactNode } from 'react';
import type { AboutPageConfig, CustomPageConfig } from '../../config/records/screens';
import { deferredComponent, whenPageIdle } from '../../toolkit/deferred';
import { collapsingDashboard } from '../dashboard/DashboardContent';

const customPage = deferredComponent<{ config: CustomPageConfig }>(() =>
  import('./pageScreens').then((module) => module.LinkedCustomPageScreen),
);
const about = deferredComponent<{ config: AboutPageConfig }>(() => import('./pageScreens').then((module) => module.AboutScreen));

export function DeferredCustomPageScreen(props: { config: CustomPageConfig }): ReactNode {
  return <customPage.Component config={props.config} />;
}

export function DeferredAboutScreen(props: { config: AboutPageConfig }): ReactNode {
  return <about.Component config={props.config} />;
}

/** Fetches the deferred screens once the first screen is up. */
export function preloadDeferredScreens(extra: readonly (() => Promise<unknown>)[] = []): void {
  whenPageIdle(() => {
    for (const load of [collapsingDashboard.preload, customPage.preload, about.preload, ...extra]) load().catch(() => undefined);
  });
}
