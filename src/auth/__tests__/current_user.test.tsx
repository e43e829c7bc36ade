// useCurrentUser re-renders a view when the signed-in user or its document changes; the
// module-level functions read the same value outside React.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UsersRecord } from '../../backend/schema/users_record';
import { DocumentReference } from '../../backend/services/kinds';
import { setCurrentUser, setCurrentUserDocument } from '../base_auth_user_provider';
import { currentUserValue, useCurrentUser } from '../current_user';
import { currentUserEmail, currentUserReference } from '../firebase_auth/auth_util';
import { PrelavoFirebaseUser } from '../firebase_auth/firebase_user_provider';
import { accountUser } from './fake_services';

/**
 * Prints uid, e-mail and name with single spaces between them. Signed out, the last two are empty,
 * which leaves the two trailing spaces in 'nobody  '.
 */
function Shown() {
  const me = useCurrentUser();
  return <Text>{`${me.uid || 'nobody'} ${me.email} ${me.displayName}`}</Text>;
}

afterEach(() => {
  setCurrentUser(null);
  setCurrentUserDocument(null);
});

test('a view follows sign-in, the document and sign-out', async () => {
  await render(<Shown />);
  expect(screen.getByText('nobody  ')).toBeTruthy();
  await act(async () => setCurrentUser(PrelavoFirebaseUser.fromFirebaseUser(accountUser('u1'))));
  expect(screen.getByText('u1 u1@example.com ')).toBeTruthy();
  const reference = new DocumentReference('users/u1');
  await act(async () =>
    setCurrentUserDocument(
      UsersRecord.getDocumentFromData({ email: 'ann@example.com', display_name: 'Ann' }, reference),
    ),
  );
  expect(screen.getByText('u1 ann@example.com Ann')).toBeTruthy();
  // Both values are cleared because they are held separately; a document left behind would belong
  // to nobody.
  await act(async () => {
    setCurrentUser(null);
    setCurrentUserDocument(null);
  });
  expect(screen.getByText('nobody  ')).toBeTruthy();
});

// Callers may compare the value by identity: the same object means that nothing changed, and a new
// sign-in state must give a new one. The reference is shared as well, so `currentUserReference`
// returns the very object held in the value.
test('the value stays the same until something changes, and the functions agree with it', () => {
  setCurrentUser(PrelavoFirebaseUser.fromFirebaseUser(accountUser('u2')));
  const first = currentUserValue();
  expect(currentUserValue()).toBe(first);
  expect(first.reference?.path).toBe('users/u2');
  expect(currentUserReference()).toBe(first.reference);
  expect(currentUserEmail()).toBe('u2@example.com');
  setCurrentUser(null);
  expect(currentUserValue()).not.toBe(first);
  expect(currentUserReference()).toBeNull();
});
