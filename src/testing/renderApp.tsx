// Renders screens of a small configuration under a navigator, as the app root
// does, with the fake platform installed.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../config/records/appConfig';
import type { AppTheme } from '../config/records/appTheme';
import { FakeHistory } from '../toolkit/fakeHistory';
import { NavigatorKey, type Navigator } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/NavigatorView';
import { type RouteBuilder } from '../toolkit/route';
import { ValueProvider } from '../toolkit/scope';
import { AppThemeProvider } from '../ui/theme/AppThemeProvider';
import { installFakePlatform, type FakePlatform } from './fakePlatform';

export interface RenderedApp {
  navigator: Navigator;
  history: FakeHistory;
  platform: FakePlatform;
}

/** Without a configuration nothing provides one (a search then fails); `theme` is the app theme then. */
export function renderApp(
  config: AppConfig | null,
  routes: Record<string, RouteBuilder>,
  initialRoute: string,
  theme: AppTheme | undefined = config?.theme,
): RenderedApp {
  const platform = installFakePlatform();
  const key = new NavigatorKey();
  const history = new FakeHistory();
  const navigatorView = (
    <NavigatorView
      routes={new Map(Object.entries(routes))}
      initialRoute={initialRoute}
      navigatorKey={key}
      history={history}
    />
  );
  let tree: ReactNode = theme ? <AppThemeProvider theme={theme}>{navigatorView}</AppThemeProvider> : navigatorView;
  if (config)
    tree = (
      <ValueProvider type={AppConfig} value={config}>
        {tree}
      </ValueProvider>
    );
  render(tree);
  return { navigator: key.currentNavigator as Navigator, history, platform };
}
