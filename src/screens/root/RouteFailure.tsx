// What a route shows when its screen threw outside the screen's body (its
// frame, or its builder): the screen's theme and background colour, a plain
// bar with back, and the retry state. The other routes go on.
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/records/appConfig';
import type { ViewContext } from '../../toolkit/route';
import { useValue } from '../../toolkit/scope';
import { AppThemeProvider, useAppThemeStyles } from '../../ui/theme/AppThemeProvider';
import { PlainAppBar, RetryState } from '../frame/screenFailures';

export function RouteFailure(props: { context: ViewContext; retry: () => void }): ReactNode {
  const config = useValue(AppConfig);
  const route = props.context.route;
  const screen = config.screens.find((entry) => entry.screen.routeId === route?.name)?.screen;
  return (
    <AppThemeProvider theme={screen?.theme ?? config.theme}>
      <RouteFailurePage
        title={screen?.showTitle ? screen.title : undefined}
        page={route?.kind !== 'dialog' && route?.kind !== 'menu'}
        retry={props.retry}
      />
    </AppThemeProvider>
  );
}

function RouteFailurePage(props: { title?: string; page: boolean; retry: () => void }): ReactNode {
  const styles = useAppThemeStyles();
  // A dialog or menu keeps its box: the retry state alone, on the page colour.
  if (!props.page) {
    return (
      <div
        data-route-failure=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          minWidth: 240,
          minHeight: 160,
          background: styles.pageBackground,
        }}
      >
        <RetryState reason="fault" onRetry={props.retry} />
      </div>
    );
  }
  return (
    <div
      data-route-failure=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: styles.pageBackground,
      }}
    >
      <PlainAppBar title={props.title} showLeading />
      <RetryState reason="fault" onRetry={props.retry} />
    </div>
  );
}

/** The navigator's stand-in for a route that failed. */
export const renderRouteFailure = (retry: () => void, context: ViewContext): ReactNode => (
  <RouteFailure context={context} retry={retry} />
);
