// What a native-ad slot shows once its ad failed before loading (the grid
// then drops the tile).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CancelIcon from '@mui/icons-material/Cancel';
import { argbToCss } from '../../config/records/color';
import { useAppTheme } from '../../screens/theme/AppThemeProvider';

export function AdFailedPlaceholder(): ReactNode {
  const color = argbToCss(useAppTheme().colorScheme.onSurface);
  return (
    <Box
      data-ad-failed-placeholder=""
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <CancelIcon sx={{ color, fontSize: 24 }} />
        <Box sx={{ height: 8 }} />
        <Box component="span" sx={{ fontSize: 16, color }}>
          Ad failed to load
        </Box>
      </Box>
    </Box>
  );
}
