// Makes the app root the running app, inside a scope for process-wide values.
import { useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/records/appConfig';
import { AppRoot, type AppRootState } from '../screens/root/AppRoot';
import type { AppState } from './appState';

/**
 * Process-wide shared values would be provided here; nothing needs one yet.
 * Its effect runs after those of everything inside it, so `onRunning` hears
 * of the root's first committed content.
 */
function ProcessScope(props: { children?: ReactNode; onRunning: () => void }): ReactNode {
  const { onRunning } = props;
  useEffect(() => onRunning(), [onRunning]);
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

/** Renders the root; settles once its first content is committed. */
export function renderRoot(config: AppConfig, appState: AppState): Promise<void> {
  const host = document.getElementById('root');
  if (!host) return Promise.reject(new Error('The page has no #root element'));
  root ??= createRoot(host);
  let running!: () => void;
  const committed = new Promise<void>((resolve) => {
    running = resolve;
  });
  root.render(
    <ProcessScope onRunning={running}>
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
  return committed;
}
