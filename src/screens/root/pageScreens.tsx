// The screens loaded after the home screen (see deferredScreens).
import type { ReactNode } from 'react';
import type { CustomPageConfig } from '../../config/records/screens';
import { CustomPageScreen } from '../customPage/CustomPageScreen';
import { handleLinkRequest } from '../customPage/linkHandling';

export { AboutScreen } from '../about/AboutScreen';

/**
 * The page screen takes its link policy as a prop; supplying it here lets the deferred wrapper
 * pass nothing but the config.
 */
export function LinkedCustomPageScreen(props: { config: CustomPageConfig }): ReactNode {
  return <CustomPageScreen config={props.config} linkPolicy={handleLinkRequest} />;
}
