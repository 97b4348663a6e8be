// Makes the app root the running app, inside a scope for process-wide values.
import { useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/records/appConfig';
import { registerCodeCache } from '../platform/codeCache/browserCodeCache';
import { AppRoot, type AppRootState } from '../screens/root/AppRoot';
import { whenPageIdle } from '../toolkit/deferred';
import { FailureBoundary } from '../toolkit/FailureBoundary';
import { createdOnFirstUse } from '../toolkit/singleInstance';
import { setViewFailureReporter } from '../toolkit/viewFailures';
import type { AppState } from './appState';
import { reportZoneError } from './startup';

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

/** The React root of a host element, made on its first render; a later render replaces what it shows. */
const reactRoots = createdOnFirstUse(() => new WeakMap<HTMLElement, Root>());

/**
 * The last line, for a fault outside every route (the navigator itself): the
 * page colour and a button that builds the app's views again.
 */
function RootFailure(props: { retry: () => void }): ReactNode {
  return (
    <div
      data-root-failure=""
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        background: '#f7f6f4',
        font: '16px/1.5 Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
        color: 'rgba(0, 0, 0, 0.87)',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>Something went wrong.</p>
      <button
        type="button"
        onClick={props.retry}
        style={{
          font: 'inherit',
          padding: '8px 20px',
          minHeight: 40,
          borderRadius: 20,
          border: 0,
          background: '#000',
          color: '#fff',
        }}
      >
        Tap to retry
      </button>
    </div>
  );
}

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
  // Views that catch a failure and show a stand-in report it here, as the guarded zone would.
  setViewFailureReporter((error) => void reportZoneError(error));
  // The running version's code is kept once the first screen is up (only built apps have the worker).
  if (import.meta.env.PROD) {
    const base = new URL(import.meta.env.BASE_URL, document.baseURI).href;
    whenPageIdle(() => registerCodeCache(`${base}code-cache-worker.js`, base));
  }
  const roots = reactRoots();
  const root = roots.get(host) ?? createRoot(host);
  roots.set(host, root);
  let running!: () => void;
  const committed = new Promise<void>((resolve) => {
    running = resolve;
  });
  root.render(
    <ProcessScope onRunning={running}>
      <FailureBoundary fallback={(retry) => <RootFailure retry={retry} />}>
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
      </FailureBoundary>
    </ProcessScope>,
  );
  return committed;
}
