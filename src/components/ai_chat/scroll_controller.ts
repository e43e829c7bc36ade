// The scroll position of one vertical ScrollView, kept outside the render so that an action can
// scroll the list to its end with a timed animation of its own (the built-in animated scroll takes
// no duration or curve).
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { curveValue, type Curve } from '../../framework/animations';

export class ScrollController {
  private view: ScrollView | null = null;
  private offsetY = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private finishRunning: (() => void) | null = null;
  private disposed = false;

  /** Pass as the ScrollView's `ref`. */
  readonly ref = (view: ScrollView | null): void => {
    this.view = view;
  };

  /** Props that keep the controller informed (spread onto the ScrollView). */
  readonly scrollViewProps = {
    ref: this.ref,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
      this.offsetY = e.nativeEvent.contentOffset.y;
    },
    onLayout: (e: LayoutChangeEvent): void => {
      this.viewportHeight = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number): void => {
      this.contentHeight = height;
    },
  };

  get offset(): number {
    return this.offsetY;
  }

  get hasClients(): boolean {
    return this.view !== null && !this.disposed;
  }

  /** The greatest offset the list can be scrolled to. */
  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /**
   * Scrolls to `offset` over `durationMs` along `curve`; resolves when the move has ended, was
   * replaced by another one, or the list has gone.
   */
  animateTo(offset: number, options: { durationMs: number; curve: Curve }): Promise<void> {
    this.stop();
    const view = this.view;
    if (!view || this.disposed) return Promise.resolve();
    const from = this.offsetY;
    const to = Math.max(0, offset);
    if (options.durationMs <= 0 || from === to) {
      view.scrollTo({ y: to, animated: false });
      this.offsetY = to;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.finishRunning = resolve;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / options.durationMs);
        const y = from + (to - from) * curveValue(options.curve, t);
        this.view?.scrollTo({ y, animated: false });
        this.offsetY = y;
        if (t < 1 && this.view) this.frame = requestAnimationFrame(step);
        else this.stop();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finishRunning;
    this.finishRunning = null;
    finish?.();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.view = null;
  }
}
