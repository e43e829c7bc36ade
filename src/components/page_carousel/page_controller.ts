// The position of a carousel of full-width pages, in pages (1.5 is halfway between the second
// and the third), with timed moves to a page. The carousel and its dot indicator share one.
import { Animated, Easing } from 'react-native';

import { Curves, type Curve } from '../../framework/animations';

export class PageController {
  /** The position in pages. */
  readonly position: Animated.Value;
  private value: number;
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    this.value = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => {
      this.value = value;
    });
  }

  get page(): number {
    return Math.round(this.value);
  }

  get exactPosition(): number {
    return this.value;
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, page));
  }

  private dragStart = 0;

  /** Starts a drag from where the carousel stands. */
  beginDrag(): void {
    this.running?.stop();
    this.dragStart = this.value;
  }

  /** Follows a drag that has moved by `pages` (positive: towards the later pages). */
  dragBy(pages: number): void {
    this.jumpTo(this.dragStart + pages);
  }

  /** Ends a drag at the nearest page, or the next one the fling points to; resolves after the move. */
  endDrag(pages: number, flingTowardsLater: number, durationMs: number): Promise<void> {
    return this.animateToPage(Math.round(this.dragStart + pages + flingTowardsLater * 0.5), durationMs);
  }

  /** Puts the carousel at `position` at once; stops a running move. */
  jumpTo(position: number): void {
    this.running?.stop();
    this.running = null;
    this.value = this.clamp(position);
    this.position.setValue(this.value);
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when the move has ended or was stopped. */
  animateToPage(page: number, durationMs: number, curve: Curve = 'ease'): Promise<void> {
    this.running?.stop();
    const target = this.clamp(page);
    if (this.disposed) return Promise.resolve();
    const [x1, y1, x2, y2] = Curves[curve];
    return new Promise<void>((resolve) => {
      const animation = Animated.timing(this.position, {
        toValue: target,
        duration: durationMs,
        easing: Easing.bezier(x1, y1, x2, y2),
        useNativeDriver: false,
      });
      this.running = animation;
      animation.start(() => {
        if (this.running === animation) this.running = null;
        resolve();
      });
    });
  }

  /** Whether a timed move is running. */
  get isMoving(): boolean {
    return this.running !== null;
  }

  /** Moves one page on; does nothing while a move runs, so a quick second tap never skips a page. */
  nextPage(durationMs: number, curve: Curve = 'ease'): Promise<void> {
    if (this.isMoving) return Promise.resolve();
    return this.animateToPage(this.page + 1, durationMs, curve);
  }

  /** Moves one page back; does nothing while a move runs. */
  previousPage(durationMs: number, curve: Curve = 'ease'): Promise<void> {
    if (this.isMoving) return Promise.resolve();
    return this.animateToPage(this.page - 1, durationMs, curve);
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.position.removeAllListeners();
  }
}
