// E-mail and password sign-in: the address is trimmed of surrounding spaces, the password is
// passed exactly as typed.
import { getServices } from '../../backend/services';
import type { AccountUser } from '../../backend/services/types';

/** The result of a sign-in: the account that is now signed in. */
export interface UserCredential {
  readonly user: AccountUser;
}

export async function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return { user: await getServices().accounts.signIn(email.trim(), password) };
}

export async function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return { user: await getServices().accounts.createAccount(email.trim(), password) };
}
