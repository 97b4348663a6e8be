// The page frames of the app's own screen records with placeholder bodies,
// under a navigator on the browser's history: a custom page, the about page,
// a page that hides its leading button, and a page of a small test
// configuration that offers search (in the app only dashboards do).
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../../src/app/browserPlatform';
import { aboutPageConfig } from '../../src/config/generated/about';
import { generatedAppConfig } from '../../src/config/generated/appConfig';
import { CUSTOM_PAGE_ROUTES, customPageConfig } from '../../src/config/generated/customPages';
import { AppConfig } from '../../src/config/records/appConfig';
import type { AnyScreenConfig } from '../../src/config/records/screens';
import { SearchType } from '../../src/config/records/search';
import settings from '../../src/config/settings.json';
import { platform } from '../../src/platform/services';
import { PageScaffold } from '../../src/screens/frame/PageScaffold';
import { browserHistory } from '../../src/toolkit/history';
import { type Navigator, NavigatorKey } from '../../src/toolkit/navigator';
import { NavigatorView } from '../../src/toolkit/NavigatorView';
import { type RouteBuilder } from '../../src/toolkit/route';
import { ValueProvider } from '../../src/toolkit/scope';
import { AppThemeProvider } from '../../src/ui/theme/AppThemeProvider';

/**
 * Home's buttons and code run in the page reach the navigator through this property. It is null as
 * long as the navigator key has no navigator to give.
 */
declare global {
  interface Window {
    framesNavigator: Navigator | null;
  }
}

platform.install(createBrowserPlatform(settings));
const config = generatedAppConfig();
const page = customPageConfig(CUSTOM_PAGE_ROUTES[0]);
/**
 * Each key becomes a button label, so "search" gives "Open search", the name a test taps. The
 * route ids must differ, because they are the keys of the routes map below and a repeated one
 * would replace the earlier screen.
 */
const screens: Record<string, AnyScreenConfig> = {
  customPage: page,
  about: aboutPageConfig(),
  noLeading: page.copyWith({ routeId: '/custompage_1_noleading00', leadingButton: 'none', title: 'No leading button' }),
  search: page.copyWith({
    routeId: '/custompage_2_searchable0',
    searchType: SearchType.activityTags,
    title: 'Searchable page',
  }),
};

function Body(props: { screen: AnyScreenConfig }): ReactNode {
  return (
    <div data-placeholder-body="" style={{ padding: 16 }}>
      <p>Content of {props.screen.title}</p>
    </div>
  );
}

/**
 * A tap before the navigator exists does nothing, because of the optional call. The result of
 * pushNamed is dropped on purpose with void, as nothing here waits for the pushed screen.
 */
function Home(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <h1>Home</h1>
      {Object.entries(screens).map(([name, screen]) => (
        <button
          key={name}
          type="button"
          style={{ display: 'block', margin: '8px 0' }}
          onClick={() => void window.framesNavigator?.pushNamed(screen.routeId)}
        >
          Open {name}
        </button>
      ))}
    </div>
  );
}

const routes = new Map<string, RouteBuilder>([['/home', () => <Home />]]);
// The loop's const gives each builder its own screen, so a route opened later still draws the
// record it was registered with.
for (const screen of Object.values(screens)) {
  routes.set(screen.routeId, () => <PageScaffold screen={screen} content={<Body screen={screen} />} />);
}

/**
 * The same key goes to NavigatorView and to the getter at the end, which is how code outside the
 * React tree gets hold of the navigator.
 */
const key = new NavigatorKey();
createRoot(document.getElementById('root')!).render(
  <ValueProvider type={AppConfig} value={config}>
    <AppThemeProvider theme={config.theme}>
      <NavigatorView routes={routes} initialRoute="/home" navigatorKey={key} history={browserHistory()} />
    </AppThemeProvider>
  </ValueProvider>,
);
// A getter, not a stored value: render only schedules the first drawing, so the navigator may not
// exist yet at this point. Each read asks the key again.
Object.defineProperty(window, 'framesNavigator', { get: () => key.currentNavigator });
