// The browser's web view: a WebPageView over an iframe (see browserFrameEngine.ts).
import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FrameEngine, type FrameEngineOptions } from './browserFrameEngine';
import { RefreshIndicator } from './RefreshIndicator';
import { standardWebPageSettings, type WebPageSettings, type WebPageViewProps, type WebViewService } from './webPage';

// The page stays inside the view: no navigation of the app's own window (a
// frame-busting outside page would otherwise replace the whole app). Pages
// keep an origin (their own, never the app's: see browserFrameEngine.ts), so
// they have storage of their own and the browser tells them of their
// navigations before they start; chromium warns about the pair of flags, which
// could only be escaped by a page of the app's own origin.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-downloads',
  'allow-presentation',
  'allow-pointer-lock',
  'allow-orientation-lock',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

export function frameAllowList(settings: WebPageSettings): string {
  const allow: string[] = [];
  if (!settings.common.mediaPlaybackRequiresUserGesture) allow.push('autoplay');
  if (settings.ios.allowsPictureInPictureMediaPlayback) allow.push('picture-in-picture');
  return allow.join('; ');
}

const NEVER = () => () => {};
const DEFAULT_SETTINGS = standardWebPageSettings({ loadWithOverviewMode: false });

function BrowserWebPageView({ engineOptions, ...props }: WebPageViewProps & { engineOptions: FrameEngineOptions }) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [engine] = useState(() => new FrameEngine(engineOptions, () => latest.current));
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [pull, setPull] = useState(0);
  const refreshControl = props.refreshControl;
  const subscribe = useCallback(
    (listener: () => void) => (refreshControl ? refreshControl.subscribe(listener) : NEVER()),
    [refreshControl],
  );
  const refreshing = useSyncExternalStore(subscribe, () => refreshControl?.isRefreshing ?? false);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    engine.onPull = setPull;
    engine.attach(frame);
    return () => {
      engine.detach();
      engine.onPull = () => {};
    };
  }, [engine]);

  const settings = props.settings ?? DEFAULT_SETTINGS;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Page'}
        sandbox={SANDBOX}
        allow={frameAllowList(settings)}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      <RefreshIndicator distance={pull} refreshing={refreshing} />
    </Box>
  );
}

/** The web view service of the browser; urlOf gives the address of a shipped file. */
export function createBrowserWebView(options: FrameEngineOptions): WebViewService {
  function WebPageView(props: WebPageViewProps) {
    return <BrowserWebPageView {...props} engineOptions={options} />;
  }
  return { View: WebPageView };
}
