// The frame of a dashboard. Its body brings its own collapsing app bar (or
// none), so the frame provides the search models around it and builds no bar.
import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config/records/screens';
import { DashboardContent } from '../dashboard/DashboardContent';
import { FrameShell, useFrameTheme } from './FrameShell';
import { SearchFieldScope, SearchScope } from './SearchScope';

export function DashboardScreen(props: { dashboard: DashboardConfig }): ReactNode {
  const { dashboard } = props;
  const theme = useFrameTheme(dashboard);
  return (
    <FrameShell screen={dashboard} theme={theme}>
      <SearchFieldScope>
        <SearchScope>
          <div data-dashboard-body="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <DashboardContent dashboard={dashboard} pageTheme={theme} />
          </div>
        </SearchScope>
      </SearchFieldScope>
    </FrameShell>
  );
}
