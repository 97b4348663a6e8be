// What a native-ad slot shows once its ad failed before loading (the grid
// then drops the tile).
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/records/color';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';

// Material's "cancel" icon: a filled circle with a cross.
const CANCEL_PATH =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

export function AdFailedPlaceholder(): ReactNode {
  const color = argbToCss(useAppTheme().colorScheme.onSurface);
  return (
    <div
      data-ad-failed-placeholder=""
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false" style={{ fill: color }}>
          <path d={CANCEL_PATH} />
        </svg>
        <div style={{ height: 8 }} />
        <span style={{ fontSize: 16, color }}>Ad failed to load</span>
      </div>
    </div>
  );
}
