// The body of a dashboard screen. Without a collapsing header it is the grid
// alone, as a scroll view of its own. With one, it is the collapsing
// dashboard (CollapsingDashboard.tsx), whose code arrives on its own.
import type { ReactNode } from 'react';
import type { AppTheme } from '../../config/records/appTheme';
import type { DashboardConfig } from '../../config/records/screens';
import { deferredComponent } from '../../toolkit/deferred';
import { useScope } from '../../toolkit/scope';
import { ScreenBodyFailure } from '../frame/screenFailures';
import type { CollapsingDashboardProps } from './CollapsingDashboard';
import { DASHBOARD_COLUMNS, StandaloneDashboardGrid } from './DashboardGrid';
import { listIdOf } from './listIds';
import { resolveComponents } from './resolveComponents';

export interface DashboardContentProps {
  dashboard: DashboardConfig;
  pageTheme: AppTheme;
}

/**
 * The collapsing form, drawn with MUI: loaded when first needed, or once the
 * page is idle. Until its code is there the frame shows, and when it cannot be
 * fetched, a plain bar and a retry state take its place.
 */
export const collapsingDashboard = deferredComponent<CollapsingDashboardProps>(
  () => import('./CollapsingDashboard').then((module) => module.CollapsingDashboard),
  {
    failed: (failure, props) => (
      <ScreenBodyFailure screen={props.dashboard} reason="load" onRetry={failure.retry} retrying={failure.retrying} />
    ),
  },
);

export function DashboardContent(props: DashboardContentProps): ReactNode {
  const { dashboard } = props;
  const components = resolveComponents(dashboard, useScope());
  if (!dashboard.collapsingHeader) {
    return <StandaloneDashboardGrid key={listIdOf(components)} components={components} columns={DASHBOARD_COLUMNS} />;
  }
  const { Component: Collapsing } = collapsingDashboard;
  return <Collapsing {...props} components={components} />;
}
