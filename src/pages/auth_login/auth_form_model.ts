// The model parts the account screens share: a form with an e-mail field, and for the screens that
// ask for a password, the password field with its visibility.
import type { BuildContext } from '../../framework/build_context';
import { FormKey } from '../../framework/form';
import { FocusHandle, ScreenModel, TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';
import { emailAddressValidator } from './auth_validators';

export abstract class EmailFormModel extends ScreenModel {
  readonly formKey = new FormKey();
  readonly emailAddressTextController = new TextController();
  readonly emailAddressFocusNode = new FocusHandle();
  _emailAddressTextControllerValidator: Validator | null = null;

  override initState(_context: BuildContext): void {
    this._emailAddressTextControllerValidator = emailAddressValidator;
  }

  override dispose(): void {
    this.emailAddressFocusNode.dispose();
    this.emailAddressTextController.dispose();
  }
}

export abstract class EmailPasswordFormModel extends EmailFormModel {
  readonly passwordTextController = new TextController();
  readonly passwordFocusNode = new FocusHandle();
  passwordVisibility = false;

  /** The rule of the password field. */
  abstract get passwordFieldValidator(): Validator | null;

  override dispose(): void {
    super.dispose();
    this.passwordFocusNode.dispose();
    this.passwordTextController.dispose();
  }
}
