import type { BuildContext } from '../../framework/build_context';
import type { Validator } from '../../framework/ui_util';
import { EmailPasswordFormModel } from './auth_form_model';
import { passwordValidator } from './auth_validators';

export class AuthLoginModel extends EmailPasswordFormModel {
  passwordTextControllerValidator: Validator | null = null;

  override get passwordFieldValidator(): Validator | null {
    return this.passwordTextControllerValidator;
  }

  override initState(context: BuildContext): void {
    super.initState(context);
    this.passwordTextControllerValidator = passwordValidator;
  }
}
