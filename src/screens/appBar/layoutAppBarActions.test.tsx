/*
 * Checks how actions are divided between the bar and its overflow menu, first on the bare plan and
 * then in a rendered app. The plan cases compare lists built from four shared sample actions. The
 * menu cases draw a real bar on a test page, click through it and read the outcome from the
 * navigator's stack as well as from the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { smallAppConfig, testPage } from '../../testing/smallConfig';
import type { ViewContext } from '../../toolkit/route';
import { SearchAction } from '../search/searchAction';
import { planAppBarActions, type BarAction } from './layoutAppBarActions';
import { ScreenAppBar } from './ScreenAppBar';

/**
 * The two texts differ, "c" on the bar button and "c entry" in the menu, so an exact text query
 * tells in which of the two places an action was drawn.
 */
function action(name: string, value: (context: ViewContext) => void = () => {}): BarAction {
  return { barItem: <button type="button">{name}</button>, menuEntry: { text: `${name} entry`, value } };
}

const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => action(name));

describe('planAppBarActions', () => {
  it.each([
    ['no actions', [], [], []],
    ['three actions', [a, b, c], [a, b, c], []],
    ['four actions', [a, b, c, d], [a, b], [c, d]],
    ['search and three page actions', [SearchAction, a, b, c], [SearchAction, a], [b, c]],
  ])('%s', (_name, actions, inBar, inMenu) => {
    const plan = planAppBarActions(actions);
    expect(plan.inBar).toEqual(inBar);
    expect(plan.inMenu).toEqual(inMenu);
  });
});

describe('the overflow menu', () => {
  const page = testPage('/custompage_1_aaaaaaaaaa');

  function renderBar(actions: BarAction[]) {
    return renderApp(
      smallAppConfig([page]),
      { [page.routeId]: () => <ScreenAppBar actions={actions} showLeading title="Bar" onQueryChanged={() => {}} /> },
      page.routeId,
    );
  }

  it('is absent with three actions', () => {
    renderBar([a, b, c]);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('lists the third and later actions and runs the chosen one with the bar context, once closed', async () => {
    const chosen = vi.fn<(context: ViewContext) => void>();
    const { navigator } = renderBar([a, b, action('c', chosen), d]);
    expect(screen.queryByText('c')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The click first awaits the menu's module and only then pushes the menu route, so the menu
    // has to be waited for.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['c entry', 'd entry']);
    expect(navigator.currentRoute.kind).toBe('menu');
    fireEvent.click(within(menu).getByText('c entry'));
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    const context = chosen.mock.calls[0][0];
    // The entry receives the view context of the route under the menu, not the menu route's own; a
    // single remaining route shows that the menu had been popped by then.
    expect(context.route).toBe(navigator.stack[0]);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
