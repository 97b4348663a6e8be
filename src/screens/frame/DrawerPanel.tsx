// The side panel that holds the navigation drawer; it also opens by a swipe
// from the leading edge.
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { DrawerConfig } from '../../config/records/drawer';
import { MuiThemeScope } from '../../ui/theme/MuiThemeScope';
import { NavigationDrawer } from '../drawer/NavigationDrawer';

export default function DrawerPanel(props: {
  drawer: DrawerConfig;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}): ReactNode {
  return (
    <MuiThemeScope>
      <SwipeableDrawer
        anchor="left"
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        // A sideways drag on the edge strip is ours: left to the browser it becomes its back gesture.
        slotProps={{ swipeArea: { style: { touchAction: 'pan-y' } } }}
      >
        <NavigationDrawer drawer={props.drawer} />
      </SwipeableDrawer>
    </MuiThemeScope>
  );
}
