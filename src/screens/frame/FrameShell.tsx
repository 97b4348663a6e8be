// What both page frames share: the screen's theme (or the base theme), the
// background of colour and picture, the drawer for a "drawer" screen, and the
// banner slot under the content.
import type { ReactNode } from 'react';
import { bannerSlotFor } from '../../ads/banner/bannerSlot';
import { AppConfig } from '../../config/records/appConfig';
import type { AppTheme } from '../../config/records/appTheme';
import { LeadingButton, type AnyScreenConfig } from '../../config/records/screens';
import { FailureBoundary } from '../../toolkit/FailureBoundary';
import { useValue } from '../../toolkit/scope';
import { backgroundDecoration, decorationStyle } from '../../ui/backgroundDecoration';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { ScaffoldDrawerContext } from '../appBar/scaffoldDrawer';
import { useFrameDrawer } from './frameDrawer';
import { ScreenBodyFailure } from './screenFailures';

/** The screen's own theme, else the app's base theme. */
export function useFrameTheme(screen: AnyScreenConfig): AppTheme {
  const config = useValue(AppConfig);
  return screen.theme ?? config.theme;
}

export function FrameShell(props: { screen: AnyScreenConfig; theme: AppTheme; children?: ReactNode }): ReactNode {
  const { screen, theme } = props;
  const config = useValue(AppConfig);
  const drawer = useFrameDrawer(screen.leadingButton === LeadingButton.drawer ? config.drawer : null);
  const decoration = backgroundDecoration({ image: screen.backgroundImage, color: theme.pageBackgroundColor });
  // Element Timing names the home screen's background, so its first paint can be measured.
  const timing = screen.routeId === config.homeRoute && decoration.image ? { elementtiming: 'home-background' } : {};
  return (
    <AppThemeProvider theme={theme}>
      <div
        data-page-frame={screen.routeId}
        {...timing}
        style={{ position: 'absolute', inset: 0, ...decorationStyle(decoration) }}
      >
        <ScaffoldDrawerContext.Provider value={drawer.control}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
            {/* A body that throws costs the body alone: the frame, its banner and back stay. */}
            <FailureBoundary fallback={(retry) => <ScreenBodyFailure screen={screen} reason="fault" onRetry={retry} />}>
              {props.children}
            </FailureBoundary>
            <div data-bottom-area="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {bannerSlotFor(screen)}
            </div>
          </div>
          {drawer.view}
        </ScaffoldDrawerContext.Provider>
      </div>
    </AppThemeProvider>
  );
}
