// What the custom page and the terms page models share: the view's controller
// once it is ready, pull-to-refresh that reloads it, and the load states.
import { RefreshControl, type WebPageController } from '../../platform/webView/webPage';
import { Model } from '../../toolkit/model';
import { PageLoading } from './pageStates';

export abstract class WebPageModel<S extends object> extends Model<S | PageLoading> {
  /** Unset until the view reports it. */
  webController: WebPageController | null = null;

  // A pull before the view is ready reloads nothing; its indicator stops when the first load ends.
  readonly refreshControl = new RefreshControl({
    enabled: true,
    refreshHandler: () => this.webController?.reloadPage(),
  });

  /** The state published once the page has loaded. */
  protected abstract loadedState(): S;

  /** Exactly 100 means loaded; any other value means loading. */
  onPageProgress(percent: number): void {
    if (percent === 100) this.onPageLoaded();
    else this.emit(new PageLoading());
  }

  onPageLoaded(): void {
    void this.refreshControl.stopRefreshIndicator();
    this.emit(this.loadedState());
  }
}
