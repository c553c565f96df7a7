/** Keeps a scroll view's offset across rebuilds of the view. */
export class ScrollPositionController {
  private savedOffset: number;

  constructor(readonly initialOffset = 0) {
    this.savedOffset = initialOffset;
  }

  get offset(): number {
    return this.savedOffset;
  }

  /** Restores the kept offset on `element` and follows its scrolling; returns the detach. */
  attach(element: HTMLElement): () => void {
    element.scrollTop = this.savedOffset;
    const onScroll = () => {
      this.savedOffset = element.scrollTop;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }
}
