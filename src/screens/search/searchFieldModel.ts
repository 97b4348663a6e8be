// Shows and hides the search field over an app bar, and moves the keyboard
// focus with it.
import { Model } from '../../toolkit/model';
import { lookup } from '../../toolkit/scope';
import { ValueObject } from '../../toolkit/valueEquality';
import { FocusHandle } from './focusHandle';
import type { SearchContext } from './screenSearchService';

abstract class SearchFieldStateBase extends ValueObject {
  constructor(readonly fieldFocus: FocusHandle) {
    super();
  }

  valueFields(): readonly unknown[] {
    return [this.fieldFocus];
  }
}

export class SearchFieldHidden extends SearchFieldStateBase {
  constructor(fieldFocus: FocusHandle) {
    super(fieldFocus);
    Object.freeze(this);
  }
}

export class SearchFieldShown extends SearchFieldStateBase {
  constructor(fieldFocus: FocusHandle) {
    super(fieldFocus);
    Object.freeze(this);
  }
}

export type SearchFieldState = SearchFieldHidden | SearchFieldShown;

export class OpenSearchField {
  readonly type = 'OpenSearchField';
}

export class CloseSearchField {
  readonly type = 'CloseSearchField';
}

export type SearchFieldEvent = OpenSearchField | CloseSearchField;

export class SearchFieldModel extends Model<SearchFieldState> {
  readonly #queue: SearchFieldEvent[] = [];
  #handling = false;

  constructor() {
    super(new SearchFieldHidden(new FocusHandle()));
  }

  get isShown(): boolean {
    return this.state instanceof SearchFieldShown;
  }

  /** Events are handled one at a time, in arrival order, also when sent from a listener. */
  add(event: SearchFieldEvent): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      while (this.#queue.length > 0) this.#handle(this.#queue.shift()!);
    } finally {
      this.#handling = false;
    }
  }

  openField(): void {
    this.add(new OpenSearchField());
  }

  closeField(): void {
    this.add(new CloseSearchField());
  }

  #handle(event: SearchFieldEvent): void {
    const focus = this.state.fieldFocus;
    if (event instanceof OpenSearchField) {
      this.emit(new SearchFieldShown(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchFieldHidden(focus));
      focus.unfocus();
    }
  }

  protected override onClose(): void {
    this.state.fieldFocus.dispose();
  }
}

/**
 * The back-press handler of a search field: closes the field found above the
 * context and answers whether the route may be left, which it may only when
 * the field was not shown in the build that installed the handler.
 */
export function closeSearchOnBack(context: SearchContext, state: SearchFieldState): boolean {
  lookup(context.scope, SearchFieldModel).add(new CloseSearchField());
  return !(state instanceof SearchFieldShown);
}
