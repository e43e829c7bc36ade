import { ScreenModel } from '../../framework/model';

/** The copy confirmation keeps nothing of its own. */
export class OutlineSavedModel extends ScreenModel {}
