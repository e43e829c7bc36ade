/*
 * Gives the login screen the shared e-mail and password fields, adding nothing.
 */
import { EmailPasswordFormModel } from './auth_form_model';

export class AuthLoginModel extends EmailPasswordFormModel {}
