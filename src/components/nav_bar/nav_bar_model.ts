import { ScreenModel } from '../../framework/model';

/** The bottom bar has nothing of its own to keep; its page owns this model. */
export class NavBarModel extends ScreenModel {}
