// The one auth manager: the five account operations that screens call, each showing its own
// message texts in the message bar and never navigating.
import { maybeCreateUser } from '../../backend/backend';
import { getServices } from '../../backend/services';
import { AuthError, ServiceError } from '../../backend/services/types';
import type { BuildContext } from '../../framework/build_context';
import type { EmailSignInManager } from '../auth_manager';
import { currentUser, loggedIn, setCurrentUserDocument, type BaseAuthUser } from '../base_auth_user_provider';
import { emailCreateAccountFunc, emailSignInFunc, type UserCredential } from './email_auth';
import { PrelavoFirebaseUser } from './firebase_user_provider';

/** The message of an account error; the code stands in when the service gave no text. */
function errorText(error: AuthError): string {
  return `Error: ${error.message || error.code}`;
}

/** Shown when the account was made but its `users` document could not be; a later sign-in makes it. */
export const kAccountNotSetUpText =
  'Error: Your account was created, but it could not be set up because the database cannot be reached. Log in again when you are online.';

/** Shown when a sign-in went through but the account's `users` document could not be read or made. */
export const kSignInNotSetUpText =
  'Error: The database cannot be reached. Check your connection and log in again.';

/** Shown when a deletion stopped on the way; what is left goes at the next attempt. */
export const kDeletionFailedText =
  'Error: Deleting your account did not finish. Check your connection and try again.';

function showFresh(context: BuildContext, text: string): void {
  context.messenger.hideCurrent();
  context.messenger.show(text);
}

export class FirebaseAuthManager implements EmailSignInManager {
  async signOut(): Promise<void> {
    await getServices().accounts.signOut();
  }

  /**
   * Deletes the account together with its `users` document, notes and uploaded files. A deletion
   * that stops on the way says so; the account stays, and the next attempt removes what is left.
   */
  async deleteUser(context: BuildContext): Promise<void> {
    if (!loggedIn()) {
      console.log('Error: delete user attempted with no logged in user!');
      return;
    }
    try {
      await currentUser?.delete();
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      showFresh(
        context,
        error.code === 'requires-recent-login'
          ? 'Too long since most recent sign in. Sign in again before deleting your account.'
          : kDeletionFailedText,
      );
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
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password), kSignInNotSetUpText);
  }

  createAccountWithEmail(
    context: BuildContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(
      context,
      () => emailCreateAccountFunc(email, password),
      kAccountNotSetUpText,
    );
  }

  private async signInOrCreateAccount(
    context: BuildContext,
    signInFunc: () => Promise<UserCredential | null>,
    notSetUpText: string,
  ): Promise<BaseAuthUser | null> {
    let credential: UserCredential | null;
    try {
      credential = await signInFunc();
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
    if (credential?.user && !(await this.setUpUserDocument(credential.user))) {
      showFresh(context, notSetUpText);
      return null;
    }
    return credential ? PrelavoFirebaseUser.fromUserCredential(credential) : null;
  }

  /**
   * Makes sure the signed-in account has its `users` document. When the database cannot be reached
   * the account is signed out again (the screen stays where it is, with the message), so nobody is
   * left signed in without a document; the next sign-in makes the missing document.
   */
  private async setUpUserDocument(user: UserCredential['user']): Promise<boolean> {
    try {
      setCurrentUserDocument(await maybeCreateUser(user));
      return true;
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      await getServices()
        .accounts.signOut()
        .catch(() => {});
      return false;
    }
  }
}
