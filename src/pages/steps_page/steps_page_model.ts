/*
 * Owns the step carousel's controller and the navigation bar's model. The controller exists from
 * construction, the bar's model only from `initState` on, so `dispose` uses `?.` for the latter in
 * case `initState` has not run.
 */
import { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import type { BuildContext } from '../../framework/build_context';
import { ScreenModel } from '../../framework/model';
import { PageController } from '../../components/page_carousel/page_controller';

export class StepsPageModel extends ScreenModel {
  navBarModel!: NavBarModel;
  /** The carousel's position, on step 1 at first and kept for the page's life. */
  readonly pageController: PageController;

  constructor(stepCount: number) {
    super();
    this.pageController = new PageController(stepCount, 0);
  }

  override initState(_context: BuildContext): void {
    this.navBarModel = new NavBarModel();
  }

  override dispose(): void {
    this.navBarModel?.dispose();
    this.pageController.dispose();
  }
}
