// A page frame that carries the navigation drawer tells its app bar how to
// open it; the bar then shows the drawer button instead of a back button.
import { createContext, useContext } from 'react';

export interface ScaffoldDrawerControl {
  openDrawer(): void;
}

export const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl | null>(null);

export function useScaffoldDrawer(): ScaffoldDrawerControl | null {
  return useContext(ScaffoldDrawerContext);
}
