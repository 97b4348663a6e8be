/*
 * Checks that showing and hiding the search field carries the keyboard focus along, and that a
 * back press is answered from the state the handler was given. Events go in through add, and the
 * outcome is read from the model's state, a listener or document.activeElement. One focus handle
 * passes from state to state, so a handle read before an event still belongs to the state after
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { LookupScope } from '../../toolkit/scope';
import {
  CloseSearchField,
  closeSearchOnBack,
  OpenSearchField,
  SearchFieldHidden,
  SearchFieldModel,
  SearchFieldShown,
} from './searchFieldModel';

/**
 * A detached element cannot take the focus, so the input goes into the body first; the calling
 * test removes it again.
 */
function mountedInput(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

describe('SearchFieldModel', () => {
  it('opens with the focus on its handle and closes taking it away', () => {
    const model = new SearchFieldModel();
    const focus = model.state.fieldFocus;
    const input = mountedInput();
    focus.attach(input);
    model.add(new OpenSearchField());
    expect(model.state).toStrictEqual(new SearchFieldShown(focus));
    expect(document.activeElement).toBe(input);
    model.add(new CloseSearchField());
    expect(model.state).toStrictEqual(new SearchFieldHidden(focus));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('keeps a focus request made before the box is there and gives it when it attaches', () => {
    const model = new SearchFieldModel();
    model.add(new OpenSearchField());
    const input = mountedInput();
    model.state.fieldFocus.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  // The listener's close arrives while the open is still being handled, so add just queues it and
  // returns; the running loop takes it up once the open has also requested the focus.
  it('handles an event sent while another is handled after it, in order', () => {
    const model = new SearchFieldModel();
    const seen: string[] = [];
    model.subscribe((state) => {
      seen.push(state.constructor.name);
      if (state instanceof SearchFieldShown) model.add(new CloseSearchField());
    });
    model.add(new OpenSearchField());
    expect(seen).toEqual(['SearchFieldShown', 'SearchFieldHidden']);
  });

  it('releases the focus handle when it is closed', () => {
    const model = new SearchFieldModel();
    const input = mountedInput();
    model.state.fieldFocus.attach(input);
    model.add(new OpenSearchField());
    model.close();
    expect(document.activeElement).not.toBe(input);
    expect(model.state.fieldFocus.isDisposed).toBe(true);
    input.remove();
  });
});

describe('closeSearchOnBack', () => {
  function contextOf(model: SearchFieldModel): { scope: LookupScope } {
    return { scope: { parent: null, key: SearchFieldModel, read: () => model } };
  }

  it.each([
    ['a shown field stays on the route', true, false],
    ['a hidden field lets the route go', false, true],
  ])('%s', (_name, shown, mayLeave) => {
    const model = new SearchFieldModel();
    if (shown) model.add(new OpenSearchField());
    // The state argument is read before the call closes the field, so a shown field yields false
    // although the model is already hidden when the handler returns.
    expect(closeSearchOnBack(contextOf(model), model.state)).toBe(mayLeave);
    expect(model.state).toBeInstanceOf(SearchFieldHidden);
  });
});
