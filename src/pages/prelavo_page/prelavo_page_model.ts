/*
 * Owns the logo's model for the outline page, creating it in `initState` and disposing of it with
 * the page.
 */
import { LogoComponentModel } from '../../components/logo_component/logo_component_model';
import type { BuildContext } from '../../framework/build_context';
import { ScreenModel } from '../../framework/model';

export class PrelavoPageModel extends ScreenModel {
  logoComponentModel!: LogoComponentModel;

  override initState(_context: BuildContext): void {
    this.logoComponentModel = new LogoComponentModel();
  }

  override dispose(): void {
    // The `?.` covers a dispose that comes before `initState` has run.
    this.logoComponentModel?.dispose();
  }
}
