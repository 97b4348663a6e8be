// Mounts a small app for the page tests: the configuration in scope, a
// navigator with a named route per screen, and the fake platform.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../config/records/appConfig';
import type { PlatformServices } from '../platform/services';
import { AboutScreen } from '../screens/about/AboutScreen';
import { CustomPageScreen } from '../screens/customPage/CustomPageScreen';
import type { LinkPolicy } from '../screens/customPage/linkPolicy';
import { NavigatorKey, type Navigator } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/NavigatorView';
import { ValueProvider } from '../toolkit/scope';
import { installFakePlatform, type FakePlatform } from './fakePlatform';

export interface MountedPages {
  fake: FakePlatform;
  navigator: Navigator;
  view: RenderResult;
}

/**
 * Builds one named route per configured screen, renders them under the configuration's scope, and
 * hands back the navigator the view bound to its key.
 */
export function mountPages(
  config: AppConfig,
  options: { initialRoute?: string; linkPolicy?: LinkPolicy; platform?: Partial<PlatformServices> } = {},
): MountedPages {
  // Installed before the render, so views that reach for the platform while they mount find the
  // fake.
  const fake = installFakePlatform(options.platform);
  // A test that gives no policy has each link answered with 'allow'.
  const linkPolicy: LinkPolicy = options.linkPolicy ?? (async () => 'allow');
  const routes = new Map<string, () => ReactNode>();
  for (const entry of config.screens) {
    const screen = entry.screen;
    switch (screen.kind) {
      case 'CustomPageConfig':
        routes.set(screen.routeId, () => <CustomPageScreen config={screen} linkPolicy={linkPolicy} />);
        break;
      case 'AboutPageConfig':
        routes.set(screen.routeId, () => <AboutScreen config={screen} />);
        break;
      case 'DashboardConfig':
        // The dashboard is only a marker holding its title, so a page test can tell it landed
        // there without drawing the real screen.
        routes.set(screen.routeId, () => <div data-testid="dashboard">{screen.title}</div>);
        break;
    }
  }
  const key = new NavigatorKey();
  const view = render(
    <ValueProvider type={AppConfig} value={config}>
      <NavigatorView routes={routes} initialRoute={options.initialRoute ?? config.homeRoute} navigatorKey={key} />
    </ValueProvider>,
  );
  // NavigatorView binds the key in a layout effect, which render has flushed by now; reading the
  // key earlier would give null.
  const navigator = key.currentNavigator;
  if (!navigator) throw new Error('The navigator did not bind');
  return { fake, navigator, view };
}
