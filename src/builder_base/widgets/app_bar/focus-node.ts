/**
 * The keyboard focus of one text field, held by a state holder that outlives the field's
 * element. A request made while the element cannot take focus (hidden, inert, not yet drawn)
 * stays pending until the view calls `retryPendingFocus` after drawing the state that shows it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** Binds the node to the field's element, or unbinds it with null. */
  attach(element: HTMLElement | null): void {
    this.element = this.disposed ? null : element;
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.focusElement();
  }

  /**
   * Applies a request made before the field could take it. Other views may move focus when the
   * same change redraws them (a closing menu gives focus back to its button), so the request is
   * kept until this call rather than until the first successful focus.
   */
  retryPendingFocus(): void {
    // A field not drawn yet keeps the request for when it is.
    if (!this.pending || !this.element) return;
    this.pending = false;
    if (!this.hasFocus) this.focusElement();
  }

  /**
   * Applies a pending request only if focus has been lost meanwhile (to the page itself), so a
   * view that took focus on purpose since (a new screen's heading) keeps it.
   */
  retryPendingFocusIfLost(): void {
    if (!this.pending) return;
    this.pending = false;
    const active = this.element?.ownerDocument.activeElement;
    if (!active || active === active.ownerDocument.body) this.focusElement();
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }

  private focusElement(): void {
    // The bar is at the top already; scrolling it into view would only move the content.
    this.element?.focus({ preventScroll: true });
  }
}
