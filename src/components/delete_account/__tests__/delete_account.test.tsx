// The deletion panel over the real auth manager: a deletion opens the splash page; a sign-in that
// is too old deletes nothing, says so, and still opens the splash page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { accountUser, fakeServices } from '../../../auth/__tests__/fake_services';
import { setCurrentUser } from '../../../auth/base_auth_user_provider';
import { PrelavoFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { setServicesForTesting } from '../../../backend/services';
import { AuthError } from '../../../backend/services/types';
import { recordingContext } from '../../../test_utils/recording_context';
import { DeleteAccount } from '../delete_account';

let services: ReturnType<typeof fakeServices>;
const { calls, messages, clear, renderIn } = recordingContext();

beforeEach(() => {
  clear();
  services = fakeServices();
  setServicesForTesting(services);
  setCurrentUser(PrelavoFirebaseUser.fromFirebaseUser(accountUser('u1')));
});
afterEach(() => {
  setServicesForTesting(null);
  setCurrentUser(null);
});

async function deleteWith(close: () => void) {
  await renderIn(<DeleteAccount close={close} />);
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  });
}

test.each([
  ['the deletion goes through', null, []],
  [
    'the last sign-in is too old',
    new AuthError('requires-recent-login', 'Sign in again.'),
    ['Too long since most recent sign in. Sign in again before deleting your account.'],
  ],
])(
  'when %s: the account and its data are asked to go once, and the splash page opens',
  async (_case, failure, shown) => {
    if (failure) services.accounts.deleteAccountAndData.mockRejectedValueOnce(failure);
    const close = jest.fn();
    await deleteWith(close);
    expect(services.accounts.deleteAccountAndData).toHaveBeenCalledTimes(1);
    expect(messages).toEqual(shown);
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['push splashPage']);
  },
);
