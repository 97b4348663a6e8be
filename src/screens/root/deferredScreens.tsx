// The custom page and about screens (with the web view and the terms page
// behind them) load after the home screen, so the first screen does not wait.
import { Suspense, type ReactNode } from 'react';
import type { AboutPageConfig, CustomPageConfig } from '../../config/records/screens';
import { deferredComponent, whenPageIdle } from '../../toolkit/deferred';

const customPage = deferredComponent<{ config: CustomPageConfig }>(() =>
  import('./pageScreens').then((module) => module.LinkedCustomPageScreen),
);
const about = deferredComponent<{ config: AboutPageConfig }>(() => import('./pageScreens').then((module) => module.AboutScreen));

function Loading(): ReactNode {
  return <div data-loading-screen="" style={{ width: '100%', height: '100%' }} />;
}

export function DeferredCustomPageScreen(props: { config: CustomPageConfig }): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <customPage.Component config={props.config} />
    </Suspense>
  );
}

export function DeferredAboutScreen(props: { config: AboutPageConfig }): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <about.Component config={props.config} />
    </Suspense>
  );
}

/** Fetches the deferred screens once the first screen is up. */
export function preloadDeferredScreens(extra: readonly (() => Promise<unknown>)[] = []): void {
  whenPageIdle(() => {
    for (const load of [customPage.preload, about.preload, ...extra]) load().catch(() => undefined);
  });
}
