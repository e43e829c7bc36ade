import { FormKey } from '../../framework/form';
import { ScreenModel, type FocusHandle, type TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';
import { emailAddressValidator, passwordValidator } from './auth_validators';

export class AuthLoginModel extends ScreenModel {
  readonly formKey = new FormKey();
  emailAddressTextController: TextController | null = null;
  emailAddressFocusNode: FocusHandle | null = null;
  passwordTextController: TextController | null = null;
  passwordFocusNode: FocusHandle | null = null;
  passwordVisibility = false;
  _emailAddressTextControllerValidator: Validator | null = null;
  passwordTextControllerValidator: Validator | null = null;

  override initState(): void {
    this._emailAddressTextControllerValidator = emailAddressValidator;
    this.passwordTextControllerValidator = passwordValidator;
  }

  override dispose(): void {
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
  }
}
