/*
 * Runs the onboarding, profile edit, profile and delete-account screens through their visible
 * buttons and fields, with sign-in state, document writes, media choice, upload and the users
 * query replaced by mocks. The mocks look up shared mutable state when they are called, so a test
 * sets its user and its answers first and renders afterwards. Results are read from three places:
 * the rendered text, the calls the mocks received, and `calls`, the navigation recorded by the
 * provider. The setup before each test puts all of that state back to signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';

import { DeleteAccount } from '../../../components/delete_account/delete_account';
import { DocumentReference } from '../../../backend/services/kinds';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { Profile } from '../../profile/profile';
import { ProfileEdit } from '../../profile_edit/profile_edit';
import { OnboardingProfile } from '../onboarding_profile';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names begin with `mock`, so the prefix here and below has to stay.
 */
const mockAuth = {
  reference: null as DocumentReference | null,
  uid: '',
  document: null as null | { favScripture: string; createdTime: Date | null },
  manager: { signOut: jest.fn(), deleteUser: jest.fn() },
};
jest.mock('../../../auth', () => ({
  authManager: () => mockAuth.manager,
  currentUserReference: () => mockAuth.reference,
  currentUserUid: () => mockAuth.uid,
  currentUserEmail: () => 'pastor@example.com',
  currentUserDisplayName: () => 'John Pastor',
  currentUserPhoto: () => '',
  // A getter, because the factory builds this object once: a plain property would keep the value
  // of that moment and miss what a test assigns later.
  get currentUserDocument() {
    return mockAuth.document;
  },
  useCurrentUser: () => ({
    uid: mockAuth.uid,
    email: 'pastor@example.com',
    displayName: 'John Pastor',
    photoUrl: '',
    reference: mockAuth.reference,
    document: mockAuth.document,
  }),
  AuthUserStreamView: (props: { builder: (context: unknown) => React.ReactNode }) => props.builder({}),
}));
const mockUpdate = jest.fn();
jest.mock('../../../backend/services', () => ({
  getServices: () => ({ documents: { update: mockUpdate } }),
}));
const mockPick = jest.fn();
const mockValidate = jest.fn();
jest.mock('../../../components/upload_data/upload_data', () => ({
  // The wrapping arrow puts off reading `mockPick` until the screen calls it. The factory runs
  // while the imports load, before that constant is initialised.
  selectMediaWithSourceBottomSheet: () => mockPick(),
  validateFileFormat: (path: string) => mockValidate(path),
}));
const mockUpload = jest.fn();
jest.mock('../../../backend/storage/storage', () => ({
  uploadData: (path: string, bytes: Uint8Array) => mockUpload(path, bytes),
}));
/**
 * A Subject keeps no value for late subscribers, so a test must emit after rendering; anything
 * sent earlier is lost to the screen.
 */
let mockUsers = new Subject<unknown[]>();
jest.mock('../../../backend/backend', () => ({ queryUsersRecord: () => mockUsers }));

const { calls, clear, renderIn } = recordingProvider();

const renderPage = (page: React.ReactElement) => renderIn(page);
/**
 * The async `act` lets promises started by the handler settle and the resulting renders finish
 * before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
};
const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
};
/**
 * Call this before rendering or pressing: without a reference the photo and save actions open the
 * login screen instead of writing.
 */
const signIn = () => {
  mockAuth.uid = 'u1';
  mockAuth.reference = new DocumentReference('users/u1');
};
const picked = [
  { storagePath: 'users/u1/uploads/123.png', bytes: new Uint8Array([1, 2, 3]), dimensions: null },
];

// `mockReset` also drops return values and unused `Once` answers, which would otherwise leak into
// the next test. The defaults at the end must therefore come after the loop: files are accepted
// and writes succeed.
beforeEach(() => {
  clear();
  for (const mock of [
    mockUpdate,
    mockPick,
    mockValidate,
    mockUpload,
    mockAuth.manager.signOut,
    mockAuth.manager.deleteUser,
  ])
    mock.mockReset();
  mockAuth.uid = '';
  mockAuth.reference = null;
  mockAuth.document = null;
  mockUsers = new Subject<unknown[]>();
  mockValidate.mockReturnValue(true);
  mockUpdate.mockResolvedValue(undefined);
});

describe('photo action', () => {
  test('an upload shows the photo and stores its URL', async () => {
    signIn();
    mockPick.mockResolvedValueOnce(picked);
    mockUpload.mockResolvedValueOnce('http://files/u1.png');
    await renderPage(<OnboardingProfile />);
    expect(screen.queryByTestId('profile-photo-image')).toBeNull();
    await press('Profile photo');
    expect(mockUpload).toHaveBeenCalledWith('users/u1/uploads/123.png', picked[0].bytes);
    expect(screen.getByTestId('profile-photo-image').props.source).toEqual({ uri: 'http://files/u1.png' });
    expect(mockUpdate).toHaveBeenCalledWith(mockAuth.reference, { photo_url: 'http://files/u1.png' });
  });

  // Each row stops the photo chain at another step. A dismissed choice or refused file skips the
  // upload and ends at the still empty `uploadedFileUrl`; a null URL is filtered out, leaving 0
  // URLs for 1 file, which returns early.
  test.each([
    ['the choice is dismissed', null, true, 'http://files/x.png'],
    ['the file is refused', picked, false, 'http://files/x.png'],
    ['the upload gives no URL', picked, true, null],
  ])('when %s before any upload, nothing is written', async (_case, files, valid, url) => {
    signIn();
    mockPick.mockResolvedValueOnce(files);
    mockValidate.mockReturnValue(valid);
    mockUpload.mockResolvedValueOnce(url);
    await renderPage(<ProfileEdit />);
    await press('Profile photo');
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-photo-image')).toBeNull();
  });

  // The second choice yields null, so the upload block is skipped, but the model still holds the
  // URL from the first press and the final write runs again with it.
  test('a dismissed choice after an upload writes the uploaded photo again', async () => {
    signIn();
    mockPick.mockResolvedValueOnce(picked).mockResolvedValueOnce(null);
    mockUpload.mockResolvedValueOnce('http://files/u1.png');
    await renderPage(<ProfileEdit />);
    await press('Profile photo');
    await press('Profile photo');
    expect(mockUpdate.mock.calls).toEqual([
      [mockAuth.reference, { photo_url: 'http://files/u1.png' }],
      [mockAuth.reference, { photo_url: 'http://files/u1.png' }],
    ]);
  });

  test('while an upload runs the circle shows a spinner and a second tap starts nothing', async () => {
    signIn();
    // The promise executor runs at once, so `finish` already holds the real resolver before the
    // first press; the empty function only satisfies the type until then.
    let finish: (url: string) => void = () => {};
    // Answers every call, not just one, so a second run that slipped through would get a file and
    // show up in the call counts below.
    mockPick.mockResolvedValue(picked);
    mockUpload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await renderPage(<ProfileEdit />);
    await press('Profile photo');
    expect(screen.getByLabelText('Uploading photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profile photo' })).toBeBusy();
    await press('Profile photo');
    expect(mockPick).toHaveBeenCalledTimes(1);
    await act(async () => finish('http://files/u1.png'));
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    expect(screen.getByTestId('profile-photo-image').props.source).toEqual({ uri: 'http://files/u1.png' });
    expect(mockUpload).toHaveBeenCalledTimes(1);
  });

  // The console spy is not in the reset list of `beforeEach`, so this test restores it itself.
  test('the camera button does not open the source choice', async () => {
    signIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderPage(<OnboardingProfile />);
    await press('Camera');
    expect(mockPick).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('IconButton pressed ...');
    log.mockRestore();
  });
});

describe('profile texts', () => {
  test.each([
    [<OnboardingProfile key="o" />, 'Get Started', 'push stepsPage'],
    [<ProfileEdit key="e" />, 'Update', 'push profile'],
  ])('%#: the rule, then both texts written as typed and the next page', async (page, button, call) => {
    signIn();
    await renderPage(page);
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // Four characters are too few for the name and the scripture is still empty, so one press
    // brings up both messages and blocks the write.
    await type('Name', 'John');
    await press(button);
    expect(screen.getByText('More characters needed')).toBeTruthy();
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(mockUpdate).not.toHaveBeenCalled();
    // The trailing space is deliberate input: it must reach the write untrimmed.
    await type('Name', 'John Pastor ');
    await type('Best-loved scripture', 'John 3:16');
    await press(button);
    expect(mockUpdate).toHaveBeenCalledWith(mockAuth.reference, {
      display_name: 'John Pastor ',
      fav_scripture: 'John 3:16',
    });
    expect(calls).toEqual([call]);
  });

  // The texts have to be valid here, since saving validates before it looks for a user and an
  // invalid form would never reach the login screen. The photo action looks for the user first, so
  // the source choice stays closed.
  test.each([
    [<OnboardingProfile key="o" />, 'Get Started'],
    [<ProfileEdit key="e" />, 'Update'],
    [<ProfileEdit key="p" />, 'Profile photo'],
  ])('%#: signed out, %s opens the login screen', async (page, button) => {
    await renderPage(page);
    await type('Name', 'John Pastor');
    await type('Best-loved scripture', 'John 3:16');
    await press(button);
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(mockPick).not.toHaveBeenCalled();
    expect(calls).toEqual(['push auth_Login']);
  });
});

describe('Profile', () => {
  // Three states are told apart: no answer yet, an answer with no document, and an answer with
  // one. Only the last shows the page.
  test('spinner until the own-document query answers, empty without a document', async () => {
    signIn();
    await renderPage(<Profile />);
    expect(screen.queryByText('My Profile')).toBeNull();
    await act(async () => mockUsers.next([]));
    expect(screen.queryByText('My Profile')).toBeNull();
    await act(async () => mockUsers.next([{}]));
    expect(screen.getByText('My Profile')).toBeTruthy();
  });

  // The emitted record is empty, so scripture and date come from `mockAuth.document`. The
  // 45-character scripture is cut to its first 30, the 9-character one stays whole; month 11 is
  // December because months count from 0, and a null date shows the literal `userCreatedTime`.
  test.each([
    [
      'The Lord is my shepherd; I shall not want. Ps',
      new Date(2026, 11, 20),
      'The Lord is my shepherd; I sha',
      'Dec 20, 2026',
    ],
    ['John 3:16', null, 'John 3:16', 'userCreatedTime'],
  ])('scripture %j and creation %j show %j and %j', async (scripture, created, shown, since) => {
    signIn();
    mockAuth.document = { favScripture: scripture, createdTime: created };
    await renderPage(<Profile />);
    await act(async () => mockUsers.next([{}]));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(since)).toBeTruthy();
    expect(screen.getByText('pastor@example.com')).toBeTruthy();
  });

  test.each(['Log out', 'Logout'])('%s signs out and goes to the splash page', async (button) => {
    signIn();
    mockAuth.manager.signOut.mockResolvedValueOnce(undefined);
    await renderPage(<Profile />);
    await act(async () => mockUsers.next([{}]));
    await press(button);
    expect(mockAuth.manager.signOut).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['go splashPage']);
  });

  // Comparing the whole list also proves that a press causes no second navigation.
  test.each([
    ['Edit Profile', 'push profileEdit'],
    ['Reset Password', 'push auth_ForgotPassword'],
    ['App Information', 'push aboutAppPage'],
  ])('%s does %s', async (button, call) => {
    signIn();
    await renderPage(<Profile />);
    await act(async () => mockUsers.next([{}]));
    await press(button);
    expect(calls).toEqual([call]);
  });
});

describe('DeleteAccount', () => {
  test('deleting closes the sheet and opens the splash page; Cancel only closes', async () => {
    const close = jest.fn();
    mockAuth.manager.deleteUser.mockResolvedValueOnce(undefined);
    await renderPage(<DeleteAccount close={close} />);
    await press('Cancel');
    expect(close).toHaveBeenCalledTimes(1);
    expect(mockAuth.manager.deleteUser).not.toHaveBeenCalled();
    await press('Delete Account');
    expect(mockAuth.manager.deleteUser).toHaveBeenCalledTimes(1);
    // The count runs on from Cancel: one close from that press and one from the deletion.
    expect(close).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['push splashPage']);
  });
});
