// Makes the app root the running app, inside a scope for process-wide values.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/records/appConfig';
import { AppRoot, type AppRootState } from '../screens/root/AppRoot';
import type { AppState } from './appState';

/** Process-wide shared values would be provided here; nothing needs one yet. */
function ProcessScope(props: { children?: ReactNode }): ReactNode {
  return props.children;
}

let root: Root | null = null;

interface TestHooks {
  navigatorKey?: AppRootState['navigatorKey'];
  routeIds?: string[];
}

// A browser test or the benchmark asks for hooks by defining this object
// before the page loads; the app never creates it itself.
function testHooks(): TestHooks | undefined {
  const hooks = (window as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__;
  return typeof hooks === 'object' && hooks !== null ? (hooks as TestHooks) : undefined;
}

export function renderRoot(config: AppConfig, appState: AppState): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  root ??= createRoot(host);
  root.render(
    <ProcessScope>
      <AppRoot
        config={config}
        appState={appState}
        onSetUp={(state) => {
          const hooks = testHooks();
          if (!hooks) return;
          hooks.navigatorKey = state.navigatorKey;
          hooks.routeIds = config.screens.map((entry) => entry.screen.routeId);
        }}
      />
    </ProcessScope>,
  );
}
