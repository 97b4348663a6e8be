// Interim: a web view for tests until the web view work brings its own fake.
// The view draws nothing and remembers the props of every render.
import type { PlatformServices } from '../services';

type WebViewService = PlatformServices['webView'];

export class InterimFakeWebView implements WebViewService {
  readonly renders: object[] = [];

  readonly View = (props: object) => {
    this.renders.push(props);
    return null;
  };
}
