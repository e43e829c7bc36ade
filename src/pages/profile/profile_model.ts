import { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import type { BuildContext } from '../../framework/build_context';
import { ScreenModel } from '../../framework/model';

export class ProfileModel extends ScreenModel {
  private _navBarModel: NavBarModel | null = null;

  /** The bottom bar's model, made by `initState`. */
  get navBarModel(): NavBarModel {
    if (!this._navBarModel) throw new Error('ProfileModel.initState has not run');
    return this._navBarModel;
  }

  override initState(_context: BuildContext): void {
    this._navBarModel = new NavBarModel();
  }

  override dispose(): void {
    this._navBarModel?.dispose();
  }
}
