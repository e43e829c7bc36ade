/*
 * Adds a confirmation field, under the same rule as the password, to the shared e-mail and
 * password form.
 */
import { EmailPasswordFormModel } from '../auth_login/auth_form_model';
import { passwordValidator } from '../auth_login/auth_validators';

export class AuthCreateModel extends EmailPasswordFormModel {
  readonly confirmPassword = this.textField('', passwordValidator);
  /**
   * Kept apart from the main password's visibility, so each field is revealed on its own.
   */
  confirmPasswordVisibility = false;
}
