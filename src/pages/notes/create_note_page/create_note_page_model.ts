import { NoteFormModel } from '../note_form_model';

/** The new-note editor: a title and a body, both empty at first. */
export class CreateNotePageModel extends NoteFormModel {}
