// Which view shows each kind of screen record.
import type { ReactNode } from 'react';
import type { AboutPageConfig, CustomPageConfig, DashboardConfig } from '../../config/records/screens';
import { handleLinkRequest } from '../../navigation/linkHandling';
import { AboutScreen } from '../about/AboutScreen';
import { CustomPageScreen } from '../customPage/CustomPageScreen';
import { DashboardScreen } from '../frame/DashboardScreen';

export const screenViews = {
  about: (screen: AboutPageConfig): ReactNode => <AboutScreen config={screen} />,
  dashboard: (screen: DashboardConfig): ReactNode => <DashboardScreen dashboard={screen} />,
  customPage: (screen: CustomPageConfig): ReactNode => <CustomPageScreen config={screen} linkPolicy={handleLinkRequest} />,
};
