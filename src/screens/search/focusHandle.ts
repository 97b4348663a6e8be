// An input-focus handle: the model asks for or drops the focus, the view
// attaches the element. A request made before the element can take the focus
// (not attached yet, or not drawn yet) is kept and tried again when the view
// attaches or redraws it.

export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /** Whether a focus request is waiting for the element. */
  get wantsFocus(): boolean {
    return this.#wanted;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The view's element; null when it leaves. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.retry();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.retry();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** The view drew a change that may let the element take a waiting request. */
  retry(): void {
    const element = this.#element;
    if (!this.#wanted || !element) return;
    if (!this.hasFocus) element.focus({ preventScroll: true });
    if (this.hasFocus) this.#wanted = false;
  }

  /** The element lost the focus some other way: forget a waiting request. */
  blurred(): void {
    this.#wanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
