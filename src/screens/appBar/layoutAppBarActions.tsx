// A few actions stand in the bar; more go into an overflow menu.
import { Fragment, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/records/appBarAction';
import type { ViewContext } from '../../toolkit/route';
import { MAX_BAR_ACTIONS } from './appBarMetrics';
import { OverflowMenuButton } from './OverflowMenuButton';

export type BarAction = AppBarAction<ViewContext>;

export interface AppBarActionPlan {
  /** Actions whose bar item stands in the bar, in order. */
  readonly inBar: readonly BarAction[];
  /** Actions whose menu entry stands in the overflow menu, in order; empty: no overflow button. */
  readonly inMenu: readonly BarAction[];
}

/** Up to three actions stand in the bar; with four or more, the first two and an overflow menu of the rest. */
export function planAppBarActions(actions: readonly BarAction[]): AppBarActionPlan {
  if (actions.length <= MAX_BAR_ACTIONS) return { inBar: actions, inMenu: [] };
  return { inBar: actions.slice(0, MAX_BAR_ACTIONS - 1), inMenu: actions.slice(MAX_BAR_ACTIONS - 1) };
}

/** The views of the bar's action area; a chosen overflow entry runs with `context`, the bar's view context. */
export function layoutAppBarActions(context: ViewContext, actions: readonly BarAction[]): ReactNode[] {
  const plan = planAppBarActions(actions);
  const views: ReactNode[] = plan.inBar.map((action, index) => <Fragment key={index}>{action.barItem}</Fragment>);
  if (plan.inMenu.length > 0) {
    views.push(
      <OverflowMenuButton key="overflow" context={context} entries={plan.inMenu.map((action) => action.menuEntry)} />,
    );
  }
  return views;
}
