// The top of the view tree: the configuration and the orientation model for
// every view below, and the navigator with one named route per screen.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig, storeInfoHolder } from '../../config/records/appConfig';
import type { AppTheme } from '../../config/records/appTheme';
import { CrashBreadcrumbObserver } from '../../navigation/crashBreadcrumbObserver';
import { navigationHub } from '../../navigation/navigationHub';
import { OrientationModel, OrientationObserver } from '../../navigation/orientation';
import { ScreenRouteObserver } from '../../navigation/screenRouteObserver';
import { builderServiceReporter } from '../../reporting/pingReporter';
import { retryingLoad } from '../../toolkit/codeLoader';
import { markFirstScreenDrawn, whenPageIdle } from '../../toolkit/deferred';
import { addPostFrameCallback } from '../../toolkit/frame';
import { browserHistory, type HistoryPort } from '../../toolkit/history';
import { NavigatorKey } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { type NavigatorObserver } from '../../toolkit/route';
import { ModelProvider, useModelWithoutSubscribing, ValueProvider } from '../../toolkit/scope';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { showLaunchNoticeOnce } from '../welcome/launchNotice';
import { buildRouteTable } from './buildScreen';
import { preloadDeferredScreens } from './deferredScreens';
import { renderRouteFailure } from './RouteFailure';

export const APP_LOCALE = 'en-US';

export interface AppRootProps {
  config: AppConfig;
  /** Kept, not read. */
  appState: unknown;
  /** The browser history by default; tests pass a fake. */
  history?: HistoryPort;
  /** Told of the root's state once it is set up (test and benchmark hooks). */
  onSetUp?: (state: AppRootState) => void;
}

export class AppRootState {
  readonly navigatorKey = new NavigatorKey();
}

function useAppRootState(config: AppConfig, onSetUp?: (state: AppRootState) => void): AppRootState {
  const [state] = useState(() => {
    const created = new AppRootState();
    // Set once for the life of the process.
    if (!storeInfoHolder().isSet) storeInfoHolder().storeInfo = config.storeInfo;
    onSetUp?.(created);
    return created;
  });
  const noticeStarted = useRef(false);
  useEffect(() => {
    if (!noticeStarted.current) {
      noticeStarted.current = true;
      void showLaunchNoticeOnce(state.navigatorKey);
      addPostFrameCallback(markFirstScreenDrawn);
      preloadDeferredScreens();
      prepareScreenThemes(config);
    }
  }, [state, config]);
  useEffect(
    () => () => {
      // No reporter when the ads start-up never ran (a test, or a failed start).
      if (builderServiceReporter.isInstalled) builderServiceReporter().splashDelays.close();
    },
    [],
  );
  return state;
}

/**
 * Makes the MUI themes of the screens while the page is idle after the first
 * screen, one at a time, so that the first tap to each screen does not. MUI
 * itself arrives then too: the first screen is drawn without it.
 */
function prepareScreenThemes(config: AppConfig): void {
  const themes = new Set(config.screens.map((entry) => entry.screen.theme ?? config.theme));
  const next = (muiThemeFor: (theme: AppTheme) => unknown, remaining: AppTheme[]) => {
    const theme = remaining.shift();
    if (!theme) return;
    muiThemeFor(theme);
    whenPageIdle(() => next(muiThemeFor, remaining));
  };
  whenPageIdle(() => {
    retryingLoad(() => import('../../ui/theme/muiTheme'))().then(
      (module) => next(module.muiThemeFor, [...themes]),
      () => undefined, // made when first drawn instead
    );
  });
}

export function AppRoot(props: AppRootProps): ReactNode {
  const state = useAppRootState(props.config, props.onSetUp);
  useEffect(() => {
    document.title = props.config.appTitle;
    document.documentElement.lang = APP_LOCALE;
  }, [props.config.appTitle]);
  return (
    <ValueProvider type={AppConfig} value={props.config}>
      <ModelProvider type={OrientationModel} create={() => new OrientationModel()}>
        <AppThemeProvider theme={props.config.theme}>
          <AppNavigator config={props.config} navigatorKey={state.navigatorKey} history={props.history} />
        </AppThemeProvider>
      </ModelProvider>
    </ValueProvider>
  );
}

function AppNavigator(props: { config: AppConfig; navigatorKey: NavigatorKey; history?: HistoryPort }): ReactNode {
  const orientation = useModelWithoutSubscribing(OrientationModel);
  const routes = useMemo(() => buildRouteTable(props.config.screens), [props.config]);
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new OrientationObserver(orientation),
      new CrashBreadcrumbObserver(),
      new ScreenRouteObserver(props.config.screens, navigationHub()),
    ],
    [orientation, props.config],
  );
  return (
    <NavigatorView
      routes={routes}
      initialRoute={props.config.homeRoute}
      observers={observers}
      navigatorKey={props.navigatorKey}
      history={props.history ?? browserHistory()}
      renderFailure={renderRouteFailure}
    />
  );
}
