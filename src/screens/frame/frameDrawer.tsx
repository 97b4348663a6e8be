// The navigation drawer of a frame whose screen asks for one. An open drawer
// is a local history entry of the route, so a back press closes it and keeps
// the route; its view is fetched only when a screen carries a drawer.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DrawerConfig } from '../../config/records/drawer';
import { deferredComponent } from '../../toolkit/deferred';
import { useRoute } from '../../toolkit/NavigatorView';
import { LocalHistoryEntry } from '../../toolkit/route';
import type { ScaffoldDrawerControl } from '../appBar/scaffoldDrawer';

// Until its code arrives the drawer is not there; it asks again by itself.
const drawerPanel = deferredComponent(() => import('./DrawerPanel').then((module) => module.default), {
  failed: () => null,
});

export interface FrameDrawer {
  control: ScaffoldDrawerControl | null;
  view: ReactNode;
}

export function useFrameDrawer(drawer: DrawerConfig | null): FrameDrawer {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);

  const openDrawer = useCallback(() => {
    if (entry.current || !route.isCurrent) return;
    const opened = new LocalHistoryEntry(() => {
      if (entry.current === opened) entry.current = null;
      setOpen(false);
    });
    entry.current = opened;
    route.addLocalHistoryEntry(opened);
    setOpen(true);
  }, [route]);

  const closeDrawer = useCallback(() => entry.current?.remove(), []);
  // A frame that leaves with its drawer open takes the entry with it.
  useEffect(() => () => entry.current?.remove(), []);

  const control = useMemo(() => (drawer ? { openDrawer } : null), [drawer, openDrawer]);
  const view = drawer ? (
    <drawerPanel.Component drawer={drawer} open={open} onOpen={openDrawer} onClose={closeDrawer} />
  ) : null;
  return { control, view };
}
