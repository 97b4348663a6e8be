// Which view shows each kind of screen record.
import type { ReactNode } from 'react';
import type { AboutPageConfig, CustomPageConfig, DashboardConfig } from '../../config/records/screens';
import { DashboardScreen } from '../frame/DashboardScreen';
import { DeferredAboutScreen, DeferredCustomPageScreen } from './deferredScreens';

/**
 * buildScreen picks a member by the resolved entry's kind. Only the dashboard view is imported
 * directly; the other two wrappers fetch their code and show a retry state if that fails.
 */
export const screenViews = {
  about: (screen: AboutPageConfig): ReactNode => <DeferredAboutScreen config={screen} />,
  dashboard: (screen: DashboardConfig): ReactNode => <DashboardScreen dashboard={screen} />,
  customPage: (screen: CustomPageConfig): ReactNode => <DeferredCustomPageScreen config={screen} />,
};
