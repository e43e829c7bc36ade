// What the screens call to sign in, create an account, reset a password, sign out and delete
// the account. The manager shows its own messages and never navigates.
import type { BuildContext } from '../framework/build_context';
import type { BaseAuthUser } from './base_auth_user_provider';

export interface AuthManager {
  signOut(): Promise<void>;
  deleteUser(context: BuildContext): Promise<void>;
  resetPassword(options: { email: string; context: BuildContext }): Promise<void>;
}

export interface EmailSignInManager extends AuthManager {
  signInWithEmail(context: BuildContext, email: string, password: string): Promise<BaseAuthUser | null>;
  createAccountWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null>;
}
