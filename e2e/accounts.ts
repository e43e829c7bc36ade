// Accounts for browser tests: signed up through the local server's API, and a remembered sign-in
// seeded the way the app keeps it on the web (its refresh token in local storage).
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface Account {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

let count = 0;

/** A new account with a unique address; `prefix` names the suite in the address. */
export async function signUp(request: APIRequestContext, prefix = 'e2e'): Promise<Account> {
  const email = `${prefix}-${process.pid}-${Date.now()}-${count++}@example.com`;
  const response = await request.post('/api/v1/accounts/signUp', { data: { email, password: 'secret-123' } });
  expect(response.ok()).toBe(true);
  const session = await response.json();
  return { uid: session.user.uid, email, idToken: session.idToken, refreshToken: session.refreshToken };
}

/** Starts the app signed in as `account`, as a remembered sign-in does (first load only). */
export async function rememberSignIn(page: Page, account: Account): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prelavo.refreshToken', token);
  }, account.refreshToken);
}

/** Writes a note of `account` straight to the server, as another device would. */
export async function putNote(
  request: APIRequestContext,
  account: Pick<Account, 'uid' | 'idToken'>,
  id: string,
  fields: { title: string; description: string; createdTime: number },
): Promise<void> {
  const response = await request.put(`/api/v1/documents/notes/${id}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: {
      data: { ...fields, user: { __ref: `users/${account.uid}` }, createdTime: { __ts: fields.createdTime } },
    },
  });
  expect(response.ok()).toBe(true);
}
