import { FormKey } from '../../framework/form';
import { ScreenModel, type FocusHandle, type TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';
import { emailAddressValidator } from '../auth_login/auth_validators';

export class AuthForgotPasswordModel extends ScreenModel {
  readonly formKey = new FormKey();
  emailAddressTextController: TextController | null = null;
  emailAddressFocusNode: FocusHandle | null = null;
  _emailAddressTextControllerValidator: Validator | null = null;

  override initState(): void {
    this._emailAddressTextControllerValidator = emailAddressValidator;
  }

  override dispose(): void {
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
  }
}
