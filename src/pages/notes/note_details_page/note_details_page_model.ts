import type { NotesRecord } from '../../../backend/schema/notes_record';
import { kNoteDescriptionPlaceholder, kNoteTitlePlaceholder } from '../../../components/notes/notes';
import { NoteFormModel } from '../note_form_model';
import { startDescription, startTitle } from '../notes_data';

/** One note, read-only until the edit glyph turns editing on. */
export class NoteDetailsPageModel extends NoteFormModel {
  /** Whether the fields take input; off when the page opens and after each update. */
  editing = false;
  /** Whether the fields hold the note's own texts (or the user's) rather than placeholders for it. */
  private noteApplied = false;

  /** The fields start with the note's texts, or placeholders while it is absent. */
  constructor(note: NotesRecord | null | undefined) {
    super(startTitle(note), startDescription(note));
    this.noteApplied = !!note;
  }

  /**
   * A note opened by its address arrives after the first build. It then fills the fields that still
   * hold their placeholders, once, so that an update never writes placeholders over its text; a
   * field the user has changed meanwhile keeps what was typed.
   */
  applyNote(note: NotesRecord | null | undefined): void {
    if (!note || this.noteApplied) return;
    this.noteApplied = true;
    const { title, description } = this;
    if (title.text === kNoteTitlePlaceholder) title.controller.text = startTitle(note);
    if (description.text === kNoteDescriptionPlaceholder)
      description.controller.text = startDescription(note);
  }

  toggleEditing(): void {
    this.editing = !this.editing;
  }
}
