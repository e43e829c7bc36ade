import { ScreenModel } from '../../framework/model';

/** The note card keeps nothing of its own beyond the common model state. */
export class NotesModel extends ScreenModel {}
