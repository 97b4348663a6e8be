import type { AppBarAction } from '../../config/records/appBarAction';
import type { AboutPageConfig } from '../../config/records/screens';

/** A copy of the about page's record with its own app-bar actions and leading-button kind replaced. */
export function copyAboutPageConfig(
  source: AboutPageConfig,
  actions: readonly AppBarAction[],
  leadingButtonKind: string,
): AboutPageConfig {
  return source.copyWith({ appBarActions: actions, leadingButton: leadingButtonKind });
}
