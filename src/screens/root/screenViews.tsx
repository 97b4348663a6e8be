// Which view shows each kind of screen record.
import type { ReactNode } from 'react';
import type { AboutPageConfig, CustomPageConfig, DashboardConfig } from '../../config/records/screens';

function Placeholder(props: { kind: string; routeId: string; title: string }): ReactNode {
  return (
    <div data-placeholder={props.kind} style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>{props.title}</h1>
      <p>
        {props.kind} {props.routeId}
      </p>
    </div>
  );
}

export const screenViews = {
  about: (screen: AboutPageConfig): ReactNode => <Placeholder kind="AboutScreen" routeId={screen.routeId} title={screen.title} />,
  dashboard: (screen: DashboardConfig): ReactNode => (
    <Placeholder kind="DashboardScreen" routeId={screen.routeId} title={screen.title} />
  ),
  customPage: (screen: CustomPageConfig): ReactNode => (
    <Placeholder kind="CustomPageScreen" routeId={screen.routeId} title={screen.title} />
  ),
};
