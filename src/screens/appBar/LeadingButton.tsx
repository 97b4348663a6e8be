// The bar's leading button: the drawer button on a page with a drawer, else a
// back button where the route can go back, else nothing.
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/NavigatorView';
import { TOOLBAR_HEIGHT } from './appBarMetrics';
import { useScaffoldDrawer } from './scaffoldDrawer';

/** Whether the route has a route below it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    navigator.subscribe,
    () => route.isActive && !route.isFirst,
    () => route.isActive && !route.isFirst,
  );
}

function LeadingBox(props: { children: ReactNode }): ReactNode {
  return (
    <div
      data-app-bar-leading=""
      style={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

export function LeadingButton(props: { show: boolean }): ReactNode {
  const drawer = useScaffoldDrawer();
  const canGoBack = useCanGoBack();
  const navigator = useNavigator();
  if (!props.show) return null;
  if (drawer) {
    return (
      <LeadingBox>
        <IconButton
          color="inherit"
          aria-label="Open navigation menu"
          title="Open navigation menu"
          onClick={() => drawer.openDrawer()}
        >
          <MenuIcon />
        </IconButton>
      </LeadingBox>
    );
  }
  if (!canGoBack) return null;
  return (
    <LeadingBox>
      <IconButton color="inherit" aria-label="Back" title="Back" onClick={() => void navigator.maybePop()}>
        <ArrowBack />
      </IconButton>
    </LeadingBox>
  );
}
