// AuthUserStreamView re-renders its content on every value of the user-document stream.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setServicesForTesting } from '../../backend/services';
import { setCurrentUserDocument } from '../base_auth_user_provider';
import { AuthUserStreamView } from '../firebase_auth/auth_user_stream_view';
import { currentUserDisplayName } from '../firebase_auth/auth_util';
import { accountUser, fakeServices } from './fake_services';

// The builder calls a plain function, not a hook, so nothing in the content itself asks for a new
// render; each new text proves that the view ran the builder again.
test('the content reads the current user document again after each change', async () => {
  const services = fakeServices();
  setServicesForTesting(services);
  setCurrentUserDocument(null);
  services.documents.store.set('users/u1', { display_name: 'Ann' });
  await render(<AuthUserStreamView builder={() => <Text>{`name: ${currentUserDisplayName()}`}</Text>} />);
  expect(screen.getByText('name: ')).toBeTruthy();
  // The report signs the user in and, through it, the stored document is read, so the name appears
  // in one step.
  await act(async () => void services.accounts.report(accountUser('u1')));
  expect(screen.getByText('name: Ann')).toBeTruthy();
  services.documents.store.set('users/u1', { display_name: 'Bea' });
  // The store was changed above without telling anyone; this call delivers the change.
  await act(async () => services.documents.changed('users/u1'));
  expect(screen.getByText('name: Bea')).toBeTruthy();
  setServicesForTesting(null);
});
