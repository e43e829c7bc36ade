import { ScreenModel } from '../../../framework/model';

/** The notes list keeps nothing of its own: its notes come from the two live queries. */
export class NotePageListModel extends ScreenModel {}
