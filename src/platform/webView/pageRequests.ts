// What a page of ours asks of the view besides its own loading: navigations,
// each put to the decision flow before it happens; history moves; the back
// key; and the touches of a pull at its top, which refresh the page.
import type { PageMessage, ViewMessage } from './bridgeProtocol';
import type { NavigationCoordinator } from './pageHistory';
import type { RefreshControl, WebPageController } from './webPage';

export type PageRequest = Extract<
  PageMessage,
  { type: 'navigate' | 'pushed' | 'step' | 'back-key' | 'pull' | 'refresh' }
>;

/** The view as the requests of its page reach it. */
export interface PageRequestTarget {
  readonly coordinator: NavigationCoordinator;
  readonly controller: WebPageController;
  readonly frame: HTMLIFrameElement | null;
  readonly refreshControl: RefreshControl | undefined;
  /** The view URL of an address the page names. */
  toView(address: string): string;
  send(message: ViewMessage): void;
  /** Told the indicator travel while the user pulls (0 when not pulling). */
  onPull(distance: number): void;
}

export function isPageRequest(message: PageMessage): message is PageRequest {
  return ['navigate', 'pushed', 'step', 'back-key', 'pull', 'refresh'].includes(message.type);
}

export function handlePageRequest(request: PageRequest, view: PageRequestTarget): void {
  switch (request.type) {
    case 'navigate': {
      const id = request.id;
      void view.coordinator.pageRequested(view.toView(request.url), request.mode, () =>
        view.send({ type: 'proceed', id }),
      );
      return;
    }
    case 'pushed':
      view.coordinator.observed(view.toView(request.url), 'push');
      return;
    case 'step':
      void (request.steps === 0 ? view.controller.reloadPage() : view.controller.stepHistory(request.steps));
      return;
    case 'back-key':
      // The key comes out of the frame as if pressed on it: the app's back key.
      view.frame?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
      return;
    case 'pull':
      view.onPull(canPull(view.refreshControl) ? request.distance : 0);
      return;
    case 'refresh':
      if (canPull(view.refreshControl)) view.refreshControl?.beginRefreshing();
      return;
  }
}

function canPull(refresh: RefreshControl | undefined): boolean {
  return refresh !== undefined && refresh.enabled && !refresh.isRefreshing;
}
