// The one auth manager: the five account operations that screens call, each showing its own
// message texts in the message bar and never navigating.
import { maybeCreateUser } from '../../backend/backend';
import { getServices } from '../../backend/services';
import { AuthError } from '../../backend/services/types';
import type { BuildContext } from '../../framework/build_context';
import type { EmailSignInManager } from '../auth_manager';
import { currentUser, loggedIn, type BaseAuthUser } from '../base_auth_user_provider';
import { emailCreateAccountFunc, emailSignInFunc, type UserCredential } from './email_auth';
import { PrelavoFirebaseUser } from './firebase_user_provider';

/** The message of an account error; the code stands in when the service gave no text. */
function errorText(error: AuthError): string {
  return `Error: ${error.message || error.code}`;
}

function showFresh(context: BuildContext, text: string): void {
  context.messenger.hideCurrent();
  context.messenger.show(text);
}

export class FirebaseAuthManager implements EmailSignInManager {
  async signOut(): Promise<void> {
    await getServices().accounts.signOut();
  }

  /** Deletes the account together with its `users` document, notes and uploaded files. */
  async deleteUser(context: BuildContext): Promise<void> {
    if (!loggedIn()) {
      console.log('Error: delete user attempted with no logged in user!');
      return;
    }
    try {
      await currentUser?.delete();
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      if (error.code === 'requires-recent-login') {
        showFresh(context, 'Too long since most recent sign in. Sign in again before deleting your account.');
      }
    }
  }

  async resetPassword({ email, context }: { email: string; context: BuildContext }): Promise<void> {
    try {
      await getServices().accounts.sendPasswordReset(email);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      showFresh(context, errorText(error));
      return;
    }
    context.messenger.show('Password reset email sent');
  }

  signInWithEmail(context: BuildContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  createAccountWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password));
  }

  private async signInOrCreateAccount(
    context: BuildContext,
    signInFunc: () => Promise<UserCredential | null>,
  ): Promise<BaseAuthUser | null> {
    try {
      const credential = await signInFunc();
      if (credential?.user) await maybeCreateUser(credential.user);
      return credential ? PrelavoFirebaseUser.fromUserCredential(credential) : null;
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      const text =
        error.code === 'email-already-in-use'
          ? 'Error: The email is already in use by a different account'
          : error.code === 'INVALID_LOGIN_CREDENTIALS'
            ? 'Error: The supplied auth credential is incorrect, malformed or has expired'
            : errorText(error);
      showFresh(context, text);
      return null;
    }
  }
}
