import type { BuildContext } from '../../framework/build_context';
import { ScreenModel } from '../../framework/model';

/** The bottom bar has nothing of its own to keep; its page owns this model. */
export class NavBarModel extends ScreenModel {}

/** The model of a page with the bottom bar: it makes the bar's model and disposes it. */
export abstract class PageWithNavBarModel extends ScreenModel {
  private _navBarModel: NavBarModel | null = null;

  /** The bottom bar's model, made by `initState`. */
  get navBarModel(): NavBarModel {
    if (!this._navBarModel) throw new Error(`${this.constructor.name}.initState has not run`);
    return this._navBarModel;
  }

  override initState(_context: BuildContext): void {
    this._navBarModel = new NavBarModel();
  }

  override dispose(): void {
    this._navBarModel?.dispose();
  }
}
