import { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import type { BuildContext } from '../../framework/build_context';
import { ScreenModel } from '../../framework/model';
import { PageController } from '../../components/page_carousel/page_controller';

export class StepsPageModel extends ScreenModel {
  navBarModel!: NavBarModel;
  /** Made at the first render, on step 1, and kept for the page's life. */
  pageController: PageController | null = null;

  override initState(_context: BuildContext): void {
    this.navBarModel = new NavBarModel();
  }

  override dispose(): void {
    this.navBarModel?.dispose();
    this.pageController?.dispose();
  }
}
