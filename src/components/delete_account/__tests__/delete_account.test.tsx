// The deletion panel over the real auth manager: a deletion opens the splash page; a sign-in that
// is too old deletes nothing, says so, and still opens the splash page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthError } from '../../../backend/services/types';
import { endFakeSession, startFakeSession, type FakeServices } from '../../../test_utils/fake_session';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { DeleteAccount } from '../delete_account';

/**
 * Replaced by the hook below before each row, so a failure queued on one row's fakes is not set on
 * the next row's.
 */
let services: FakeServices;
/**
 * Created once for the whole file, so both lists keep growing until clear() empties them before
 * each row.
 */
const { calls, messages, clear, renderIn } = recordingProvider();

beforeEach(() => {
  clear();
  services = startFakeSession('u1');
});
afterEach(endFakeSession);

/**
 * The asynchronous act waits for the press and the promises it starts, so the expectations run
 * after the panel has closed and navigated.
 */
async function deleteWith(close: () => void) {
  await renderIn(<DeleteAccount close={close} />);
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  });
}

// Both rows expect the same closing and navigation; only the messages differ, none for a success
// and one for the refused deletion.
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
    // Queued before the press and used up by a single call, which is the one the button makes.
    if (failure) services.accounts.deleteAccountAndData.mockRejectedValueOnce(failure);
    const close = jest.fn();
    await deleteWith(close);
    expect(services.accounts.deleteAccountAndData).toHaveBeenCalledTimes(1);
    expect(messages).toEqual(shown);
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['push splashPage']);
  },
);
