// What the two profile screens (set-up and edit) hold: the form of the name and the favourite
// scripture, and the download URL of a photo uploaded during this visit.
import { FormKey } from '../../framework/form';
import { FocusHandle, ScreenModel, TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';

/** The rule of both profile fields. */
export function profileFieldValidator(value: string | null | undefined): string | null {
  if (!value) return 'Field is required';
  if (value.length < 5) return 'More characters needed';
  return null;
}

export abstract class ProfileFormModel extends ScreenModel {
  readonly formKey = new FormKey();
  /** The download URL of the photo uploaded during this visit; "" until an upload succeeds. */
  uploadedFileUrl = '';
  readonly nameTextController = new TextController();
  readonly nameFocusNode = new FocusHandle();
  _nameTextControllerValidator: Validator | null = null;
  readonly bestLovedScriptureTextController = new TextController();
  readonly bestLovedScriptureFocusNode = new FocusHandle();
  _bestLovedScriptureTextControllerValidator: Validator | null = null;

  override initState(): void {
    this._nameTextControllerValidator = profileFieldValidator;
    this._bestLovedScriptureTextControllerValidator = profileFieldValidator;
  }

  override dispose(): void {
    this.nameFocusNode.dispose();
    this.nameTextController.dispose();
    this.bestLovedScriptureFocusNode.dispose();
    this.bestLovedScriptureTextController.dispose();
  }
}
