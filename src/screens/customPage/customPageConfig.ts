// Copies of a custom page's record: a page opened by a link is framed and
// titled like the configured page it belongs to.
import type { AppBarAction } from '../../config/records/appBarAction';
import type { CustomPageConfig } from '../../config/records/screens';

/** The app's own error page, shown in place of a custom page that cannot be loaded. */
export const CUSTOM_PAGE_ERROR_PAGE = 'assets/quenor_sys_zuvenda_error_page.html';

/** The word by which the error page is known in a URL of the view. */
export const CUSTOM_PAGE_ERROR_PAGE_NAME = 'quenor_sys_zuvenda_error_page';

/** A copy of `source` with its app-bar actions and asset path replaced where given. */
export function copyCustomPageConfig(
  source: CustomPageConfig,
  actions?: readonly AppBarAction[],
  assetPath?: string,
): CustomPageConfig {
  return source.copyWith({
    appBarActions: actions ?? source.appBarActions,
    assetPath: assetPath ?? source.assetPath,
  });
}
