// The back key on a custom page walks back through the page's own history
// first; on the error page it skips the page that failed as well.
import type { WebPageController } from '../../platform/webView/webPage';
import { CUSTOM_PAGE_ERROR_PAGE_NAME } from './customPageConfig';

/** The screen's back handler: true lets the route pop. */
export async function handleCustomPageBack(controller: WebPageController | null): Promise<boolean> {
  if (!controller) return true;
  const url = await controller.currentUrl();
  const steps = url !== null && url.includes(CUSTOM_PAGE_ERROR_PAGE_NAME) ? -2 : -1;
  if (!(await controller.canStepHistory(steps))) return true;
  await controller.stepHistory(steps);
  return false;
}
