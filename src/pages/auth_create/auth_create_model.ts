import type { BuildContext } from '../../framework/build_context';
import { FocusHandle, TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';
import { EmailPasswordFormModel } from '../auth_login/auth_form_model';
import { passwordValidator } from '../auth_login/auth_validators';

export class AuthCreateModel extends EmailPasswordFormModel {
  readonly confirmPasswordTextController = new TextController();
  readonly confirmPasswordFocusNode = new FocusHandle();
  confirmPasswordVisibility = false;
  _passwordTextControllerValidator: Validator | null = null;
  _confirmPasswordTextControllerValidator: Validator | null = null;

  override get passwordFieldValidator(): Validator | null {
    return this._passwordTextControllerValidator;
  }

  override initState(context: BuildContext): void {
    super.initState(context);
    this._passwordTextControllerValidator = passwordValidator;
    this._confirmPasswordTextControllerValidator = passwordValidator;
  }

  override dispose(): void {
    super.dispose();
    this.confirmPasswordFocusNode.dispose();
    this.confirmPasswordTextController.dispose();
  }
}
