/**
 * A handle on the keyboard focus of one input element. The element attaches itself when it mounts;
 * a focus request that the element cannot take yet (not mounted, or still inert) is kept and carried
 * out on attach or by `focusIfRequested`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;

  /** Called by the element that owns this node (pass null when it unmounts). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.focusIfRequested();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.pendingFocus = true;
    this.focusIfRequested();
  }

  /** Carries out a kept focus request, once the element can take the focus. */
  focusIfRequested(): void {
    if (!this.element || !this.pendingFocus) return;
    this.element.focus();
    if (this.hasFocus) this.pendingFocus = false;
  }

  /** Gives the focus back to the enclosing scope (the document body). */
  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }
}
