// The custom page and about screens (with the web view and the terms page
// behind them) and the collapsing dashboards load after the home screen, so
// the first screen does not wait. A screen whose code cannot be fetched shows
// its frame with a plain bar and a retry state until the code arrives.
import type { ReactNode } from 'react';
import type { AboutPageConfig, AnyScreenConfig, CustomPageConfig } from '../../config/records/screens';
import { deferredComponent, whenPageIdle, type LoadFailureState } from '../../toolkit/deferred';
import { collapsingDashboard } from '../dashboard/DashboardContent';
import { FrameShell, useFrameTheme } from '../frame/FrameShell';
import { ScreenBodyFailure } from '../frame/screenFailures';

function ScreenLoadFailure(props: { screen: AnyScreenConfig; failure: LoadFailureState }): ReactNode {
  const { screen, failure } = props;
  const theme = useFrameTheme(screen);
  return (
    <FrameShell screen={screen} theme={theme}>
      <ScreenBodyFailure screen={screen} reason="load" onRetry={failure.retry} retrying={failure.retrying} />
    </FrameShell>
  );
}

const failed = (failure: LoadFailureState, props: { config: AnyScreenConfig }) => (
  <ScreenLoadFailure screen={props.config} failure={failure} />
);

const loadPageScreens = () => import('./pageScreens');
const customPage = deferredComponent<{ config: CustomPageConfig }>(
  () => loadPageScreens().then((module) => module.LinkedCustomPageScreen),
  { failed },
);
const about = deferredComponent<{ config: AboutPageConfig }>(
  () => loadPageScreens().then((module) => module.AboutScreen),
  { failed },
);

export function DeferredCustomPageScreen(props: { config: CustomPageConfig }): ReactNode {
  return <customPage.Component config={props.config} />;
}

export function DeferredAboutScreen(props: { config: AboutPageConfig }): ReactNode {
  return <about.Component config={props.config} />;
}

/** Fetches the deferred screens once the first screen is up. */
export function preloadDeferredScreens(extra: readonly (() => Promise<unknown>)[] = []): void {
  whenPageIdle(() => {
    for (const load of [collapsingDashboard.preload, customPage.preload, about.preload, ...extra])
      load().catch(() => undefined);
  });
}
