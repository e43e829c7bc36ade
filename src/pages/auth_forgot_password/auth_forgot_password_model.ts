/*
 * Takes the e-mail field and form key from EmailFormModel and adds nothing.
 */
import { EmailFormModel } from '../auth_login/auth_form_model';

export class AuthForgotPasswordModel extends EmailFormModel {}
