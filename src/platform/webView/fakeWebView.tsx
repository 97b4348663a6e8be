// In-memory web view for tests of the screens: renders a plain element, keeps
// the props each view got, and lets a test play the page's part (progress,
// finish, errors, navigations, pulls) while the controller records its calls
// over a real page history.
import { useEffect, useRef, useState } from 'react';
import { PageHistory } from './pageHistory';
import {
  NavigationDecision,
  type WebPageContent,
  type WebPageController,
  type WebPageViewProps,
  type WebViewService,
} from './webPage';

/** The URL the fake gives a shipped file, as the browser view names it. */
export function fakeAssetUrl(path: string): string {
  return `file:///${path.replace(/^\/+/, '')}`;
}

function initialUrl(content: WebPageContent): string {
  return content.kind === 'asset' ? fakeAssetUrl(content.path) : content.url;
}

export type FakeControllerCall =
  | { operation: 'loadAsset'; path: string }
  | { operation: 'loadUrl'; url: string }
  | { operation: 'reloadPage' }
  | { operation: 'stepHistory'; steps: number };

export class FakeWebPageController implements WebPageController {
  readonly calls: FakeControllerCall[] = [];
  readonly history = new PageHistory();

  constructor(initial?: string) {
    if (initial !== undefined) this.history.push(initial);
  }

  get entries(): readonly string[] {
    return this.history.entries;
  }

  async loadAsset(path: string): Promise<void> {
    this.calls.push({ operation: 'loadAsset', path });
    this.history.push(fakeAssetUrl(path));
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push({ operation: 'loadUrl', url });
    this.history.push(url);
  }

  async reloadPage(): Promise<void> {
    this.calls.push({ operation: 'reloadPage' });
  }

  async currentUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canStepHistory(steps: number): Promise<boolean> {
    return this.history.canStep(steps);
  }

  async stepHistory(steps: number): Promise<void> {
    this.calls.push({ operation: 'stepHistory', steps });
    this.history.step(steps);
  }

  /** Lays out a history by hand: entries and the index shown. */
  setHistory(entries: readonly string[], index = entries.length - 1): void {
    while (this.history.canStep(-1)) this.history.step(-1);
    const [first, ...rest] = entries;
    if (first === undefined) return;
    this.history.replaceCurrent(first);
    for (const url of rest) this.history.push(url);
    this.history.step(index - (entries.length - 1));
  }
}

export class FakeWebPage {
  readonly controller: FakeWebPageController;
  #props: WebPageViewProps;
  mounted = true;

  constructor(props: WebPageViewProps) {
    this.#props = props;
    this.controller = new FakeWebPageController(initialUrl(props.initialContent));
  }

  /** The props of the latest render. */
  get props(): WebPageViewProps {
    return this.#props;
  }

  updateProps(props: WebPageViewProps): void {
    this.#props = props;
  }

  reportReady(): void {
    this.#props.onControllerReady?.(this.controller);
  }

  fireProgress(percent: number): void {
    this.#props.onProgress?.(this.controller, percent);
  }

  firePageFinished(url: string = this.controller.history.current ?? ''): void {
    this.#props.onPageFinished?.(this.controller, url);
  }

  firePageError(url: string = this.controller.history.current ?? '', code = 404, message = `HTTP ${code}`): void {
    this.#props.onPageError?.(this.controller, url, code, message);
  }

  /** Asks decideNavigation as the view would; allow when none is installed. */
  async decide(url: string): Promise<NavigationDecision> {
    const decide = this.#props.decideNavigation;
    return decide ? decide(this.controller, { url }) : NavigationDecision.allow;
  }

  /** A link tap: asks, and when allowed the page's history moves on to url. */
  async followLink(url: string): Promise<NavigationDecision> {
    const decision = await this.decide(url);
    if (decision === NavigationDecision.allow) this.controller.history.push(url);
    return decision;
  }

  /** The user pulls the page down far enough. */
  pullToRefresh(): void {
    this.#props.refreshControl?.beginRefreshing();
  }
}

export class FakeWebView implements WebViewService {
  readonly pages: FakeWebPage[] = [];
  readonly View: WebViewService['View'];

  /** reportReadyOnMount: whether each view hands over its controller as soon as it mounts. */
  constructor(options: { reportReadyOnMount?: boolean } = {}) {
    const pages = this.pages;
    const reportReadyOnMount = options.reportReadyOnMount ?? true;
    this.View = function FakeWebPageView(props: WebPageViewProps) {
      const [page] = useState(() => new FakeWebPage(props));
      const registered = useRef(false);
      page.updateProps(props);
      useEffect(() => {
        page.mounted = true;
        if (!registered.current) {
          registered.current = true;
          pages.push(page);
          if (reportReadyOnMount) page.reportReady();
        }
        return () => {
          page.mounted = false;
        };
      }, [page]);
      return (
        <div data-testid="web-page-view" data-initial-url={initialUrl(props.initialContent)} aria-label={props.title} />
      );
    };
  }

  get lastPage(): FakeWebPage {
    const page = this.pages[this.pages.length - 1];
    if (!page) throw new Error('No web view was mounted');
    return page;
  }
}
