import type { CustomPageConfig } from '../../config/records/screens';
import type { ViewContext } from '../../toolkit/route';
import { CustomPageScreen } from './CustomPageScreen';
import type { LinkPolicy } from './linkPolicy';

/**
 * Pushes a new unnamed page route showing the custom page; the route stays
 * mounted while others cover it. Returns at once.
 */
export function openCustomPageRoute(context: ViewContext, config: CustomPageConfig, linkPolicy: LinkPolicy): void {
  void context.navigator.pushPage(() => <CustomPageScreen config={config} linkPolicy={linkPolicy} />);
}
