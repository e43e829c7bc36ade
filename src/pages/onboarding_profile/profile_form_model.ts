// What the two profile screens (set-up and edit) hold: the form of the name and the favourite
// scripture, and the download URL of a photo uploaded during this visit.
import { FormModel } from '../../framework/form';

/** The rule of both profile fields. */
export function profileFieldValidator(value: string | null | undefined): string | null {
  if (!value) return 'Field is required';
  if (value.length < 5) return 'More characters needed';
  return null;
}

export abstract class ProfileFormModel extends FormModel {
  /** The download URL of the photo uploaded during this visit; "" until an upload succeeds. */
  uploadedFileUrl = '';
  readonly name = this.textField('', profileFieldValidator);
  readonly bestLovedScripture = this.textField('', profileFieldValidator);
}
