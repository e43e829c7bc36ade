/*
 * Holds the carousel's controller for the splash page: it is created with the given page count at
 * index 0 and released in `dispose`.
 */
import { ScreenModel } from '../../framework/model';
import { PageController } from '../../components/page_carousel/page_controller';

export class SplashPageModel extends ScreenModel {
  /** The carousel's position, starting at the first page. */
  readonly pageViewController: PageController;

  constructor(pageCount: number) {
    super();
    this.pageViewController = new PageController(pageCount, 0);
  }

  override dispose(): void {
    this.pageViewController.dispose();
  }
}
