// The model parts the account screens share: a form with an e-mail field, and for the screens that
// ask for a password, the password field with its visibility.
import { FormModel } from '../../framework/form';
import { emailAddressValidator, passwordValidator } from './auth_validators';

export abstract class EmailFormModel extends FormModel {
  readonly emailAddress = this.textField('', emailAddressValidator);
}

export abstract class EmailPasswordFormModel extends EmailFormModel {
  readonly password = this.textField('', passwordValidator);
  passwordVisibility = false;
}
