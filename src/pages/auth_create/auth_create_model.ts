import { FormKey } from '../../framework/form';
import { ScreenModel, type FocusHandle, type TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';
import { emailAddressValidator, passwordValidator } from '../auth_login/auth_validators';

export class AuthCreateModel extends ScreenModel {
  readonly formKey = new FormKey();
  emailAddressTextController: TextController | null = null;
  emailAddressFocusNode: FocusHandle | null = null;
  passwordTextController: TextController | null = null;
  passwordFocusNode: FocusHandle | null = null;
  passwordVisibility = false;
  confirmPasswordTextController: TextController | null = null;
  confirmPasswordFocusNode: FocusHandle | null = null;
  confirmPasswordVisibility = false;
  _emailAddressTextControllerValidator: Validator | null = null;
  _passwordTextControllerValidator: Validator | null = null;
  _confirmPasswordTextControllerValidator: Validator | null = null;

  override initState(): void {
    this._emailAddressTextControllerValidator = emailAddressValidator;
    this._passwordTextControllerValidator = passwordValidator;
    this._confirmPasswordTextControllerValidator = passwordValidator;
  }

  override dispose(): void {
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
    this.confirmPasswordFocusNode?.dispose();
    this.confirmPasswordTextController?.dispose();
  }
}
