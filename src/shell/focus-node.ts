/**
 * A handle on the keyboard focus of one input element. The element attaches itself when it mounts;
 * a focus request made before that is kept and carried out on attach.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;

  /** Called by the element that owns this node (pass null when it unmounts). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
  }

  /** Gives the focus back to the enclosing scope (the document body). */
  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }
}
