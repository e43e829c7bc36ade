import { ScreenModel } from '../../framework/model';
import type { PageController } from '../../components/page_carousel/page_controller';

export class SplashPageModel extends ScreenModel {
  /** The carousel's position; made at the first build, starting at the first page. */
  pageViewController: PageController | null = null;
}
