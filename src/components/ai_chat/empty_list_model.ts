import { ScreenModel } from '../../framework/model';

/** The empty-chat placeholder keeps nothing of its own. */
export class EmptyListModel extends ScreenModel {}
