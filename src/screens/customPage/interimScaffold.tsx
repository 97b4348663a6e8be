// Interim: a plain frame until the shared page frame is in place.
import type { ReactNode } from 'react';
import type { AnyScreenConfig } from '../../config/records/screens';

export function PageScaffold(props: { screen: AnyScreenConfig; content: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {props.screen.showTitle ? <h1 style={{ fontSize: 20, margin: 16 }}>{props.screen.title}</h1> : null}
      <div style={{ flex: 1, minHeight: 0 }}>{props.content}</div>
    </div>
  );
}
