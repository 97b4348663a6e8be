// Makes the app root the running app, inside a scope for process-wide values.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/records/appConfig';
import { AppRoot } from '../screens/root/AppRoot';
import type { AppState } from './appState';

/** Process-wide shared values would be provided here; nothing needs one yet. */
function ProcessScope(props: { children?: ReactNode }): ReactNode {
  return props.children;
}

let root: Root | null = null;

export function renderRoot(config: AppConfig, appState: AppState): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  root ??= createRoot(host);
  root.render(
    <ProcessScope>
      <AppRoot config={config} appState={appState} />
    </ProcessScope>,
  );
}
