// What a screen shows when its body cannot be drawn (its code could not be
// fetched, or it threw): a plain bar with the title and the back button, and a
// small retry state in the body, in the screen's theme. Nothing here uses MUI,
// whose code may be what failed to arrive.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LeadingButton, DashboardConfig, type AnyScreenConfig } from '../../config/records/screens';
import { useNavigator, useRoute } from '../../toolkit/NavigatorView';
import { useAppThemeStyles } from '../../ui/theme/AppThemeProvider';
import { useFonts } from '../../ui/theme/fonts';
import { SCREEN_APP_BAR_HEIGHT, STATUS_BAR_HEIGHT, TITLE_SPACING, TOOLBAR_HEIGHT } from '../appBar/appBarMetrics';

export type FailureReason = 'load' | 'fault' | 'part';

export const FAILURE_MESSAGES: Readonly<Record<FailureReason, string>> = {
  load: 'Could not load this screen.',
  fault: 'Something went wrong on this screen.',
  /** A part of a screen (its search results, its page view). */
  part: 'Could not load this part of the screen.',
};

export const RETRY_LABEL = 'Tap to retry';

export interface RetryStateProps {
  reason: FailureReason;
  onRetry: () => void;
  /** A new try is under way. */
  retrying?: boolean;
}

/** The retry state that fills a body. */
export function RetryState({ reason, onRetry, retrying = false }: RetryStateProps): ReactNode {
  const styles = useAppThemeStyles();
  const text = styles.text.body1;
  useFonts(styles.record.textTheme.body1);
  const button: CSSProperties = {
    ...styles.text.button,
    minWidth: 120,
    minHeight: 40,
    padding: '8px 20px',
    borderRadius: 20,
    border: `1px solid ${styles.appBar.background}`,
    background: styles.appBar.background,
    color: styles.appBar.icon.color,
    cursor: retrying ? 'default' : 'pointer',
    opacity: retrying ? 0.6 : 1,
  };
  // On a panel of the page colour, so the text reads over any background picture.
  return (
    <div
      data-retry-state={reason}
      role="status"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '20px 24px',
          borderRadius: 8,
          background: styles.pageBackground,
          textAlign: 'center',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        }}
      >
        <p style={{ ...text, margin: 0 }}>{FAILURE_MESSAGES[reason]}</p>
        <button type="button" style={button} disabled={retrying} onClick={onRetry}>
          {retrying ? 'Loading…' : RETRY_LABEL}
        </button>
      </div>
    </div>
  );
}

function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = () => route.isActive && !route.isFirst;
  return useSyncExternalStore(navigator.subscribe, canGoBack, canGoBack);
}

// The material "arrow back" glyph.
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** A bar of the screen's bar colour with its title and, where the route can go back, the back button. */
export function PlainAppBar(props: { title?: string; showLeading: boolean }): ReactNode {
  const styles = useAppThemeStyles();
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  useFonts(styles.record.appBarStyle.titleStyle);
  const icon = styles.appBar.icon;
  return (
    <div
      data-plain-app-bar=""
      style={{
        flex: 'none',
        height: SCREEN_APP_BAR_HEIGHT,
        paddingTop: STATUS_BAR_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: styles.appBar.background,
        boxShadow: styles.appBar.opaque ? '0 2px 4px rgba(0, 0, 0, 0.2)' : undefined,
      }}
    >
      {props.showLeading && canGoBack ? (
        <button
          type="button"
          aria-label="Back"
          title="Back"
          onClick={() => void navigator.maybePop()}
          style={{
            width: TOOLBAR_HEIGHT,
            height: TOOLBAR_HEIGHT,
            flex: 'none',
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: icon.color,
            opacity: icon.opacity,
            cursor: 'pointer',
          }}
        >
          <svg width={icon.size} height={icon.size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={ARROW_BACK} fill="currentColor" />
          </svg>
        </button>
      ) : null}
      <div style={{ width: TITLE_SPACING, flex: 'none' }} />
      {props.title ? (
        <h1
          data-app-bar-title=""
          style={{
            ...styles.appBar.title,
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </h1>
      ) : null}
    </div>
  );
}

/** A dashboard without a collapsing header has no bar; every other screen has one. */
function showsBar(screen: AnyScreenConfig): boolean {
  return !(screen instanceof DashboardConfig) || screen.collapsingHeader;
}

export interface ScreenBodyFailureProps extends RetryStateProps {
  screen: AnyScreenConfig;
}

/** In place of a screen's body (its bar included): the plain bar and the retry state. */
export function ScreenBodyFailure({ screen, ...retry }: ScreenBodyFailureProps): ReactNode {
  return (
    <div
      data-screen-failure={screen.routeId}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {showsBar(screen) ? (
        <PlainAppBar
          title={screen.showTitle ? screen.title : undefined}
          showLeading={screen.leadingButton !== LeadingButton.none}
        />
      ) : null}
      <RetryState {...retry} />
    </div>
  );
}
