// The fields both note editors hold: the form, and the title and body fields with their focus.
import { FormModel } from '../../framework/form';
import type { TextField } from '../../framework/model';

export abstract class NoteFormModel extends FormModel {
  readonly title: TextField;
  readonly description: TextField;

  /** The fields start with these texts. */
  constructor(startTitle = '', startDescription = '') {
    super();
    this.title = this.textField(startTitle);
    this.description = this.textField(startDescription);
  }
}
