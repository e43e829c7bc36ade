// The model parts the account screens share: a form with an e-mail field, and for the screens that
// ask for a password, the password field with its visibility.
import type { BuildContext } from '../../framework/build_context';
import { FormKey } from '../../framework/form';
import { FocusHandle, ScreenModel, TextController } from '../../framework/model';
import type { Validator } from '../../framework/ui_util';
import { emailAddressValidator } from './auth_validators';

export abstract class EmailFormModel extends ScreenModel {
  readonly formKey = new FormKey();
  emailAddressTextController: TextController | null = null;
  emailAddressFocusNode: FocusHandle | null = null;
  _emailAddressTextControllerValidator: Validator | null = null;

  override initState(_context: BuildContext): void {
    this._emailAddressTextControllerValidator = emailAddressValidator;
  }

  /** Makes the fields' controllers and focus handles that are not made yet; the screen's first render calls it. */
  makeControllers(): void {
    this.emailAddressTextController ??= new TextController();
    this.emailAddressFocusNode ??= new FocusHandle();
  }

  override dispose(): void {
    this.emailAddressFocusNode?.dispose();
    this.emailAddressTextController?.dispose();
  }
}

export abstract class EmailPasswordFormModel extends EmailFormModel {
  passwordTextController: TextController | null = null;
  passwordFocusNode: FocusHandle | null = null;
  passwordVisibility = false;

  /** The rule of the password field. */
  abstract get passwordFieldValidator(): Validator | null;

  override makeControllers(): void {
    super.makeControllers();
    this.passwordTextController ??= new TextController();
    this.passwordFocusNode ??= new FocusHandle();
  }

  override dispose(): void {
    super.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
  }
}
