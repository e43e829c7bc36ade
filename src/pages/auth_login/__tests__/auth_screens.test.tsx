/*
 * Runs the login, account creation and password reset screens against a mocked auth manager and a
 * mocked document store. Text is typed and buttons are pressed by their accessible labels, and the
 * outcome is read from the mocks, from the recorded navigation in calls and from the recorded
 * messages. These records are shared between the tests, so beforeEach empties them. Field rules,
 * form models and screens are the real ones, which is why invalid input has to stop before it
 * reaches a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { recordingProvider } from '../../../test_utils/recording_provider';
import { AuthCreate, kPlaceholderEmail } from '../../auth_create/auth_create';
import { AuthForgotPassword } from '../../auth_forgot_password/auth_forgot_password';
import { AuthLogin } from '../auth_login';

/**
 * The mocks return undefined unless a test queues a result, and undefined counts as a failed
 * sign-in or creation just as null does.
 */
const mockManager = {
  signInWithEmail: jest.fn(),
  createAccountWithEmail: jest.fn(),
  resetPassword: jest.fn(),
};
let mockEmail = '';
// The factory is hoisted above the imports, but mockManager and mockEmail are read only when the
// inner functions are called, by which time they have their values.
jest.mock('../../../auth', () => ({
  authManager: () => mockManager,
  currentUserEmail: () => mockEmail,
}));
/**
 * Stands in for the document store's update, so a test can inspect the reference and data passed
 * to it.
 */
const mockUpdate = jest.fn();
jest.mock('../../../backend/services', () => ({
  getServices: () => ({ documents: { update: mockUpdate } }),
}));

const { calls, messages, clear, renderIn } = recordingProvider();

async function renderPage(page: React.ReactElement) {
  return renderIn(page);
}

const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
};
/**
 * The outer async act also lets promise work started by the handler settle, such as the mocked
 * sign-in followed by navigation.
 */
const press = async (name: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  clear();
  mockEmail = '';
  // Clears recorded calls but not queued results, so a mockResolvedValueOnce that a test leaves
  // unused would carry over into the next one.
  jest.clearAllMocks();
});

describe('AuthLogin', () => {
  // The last row has a five-character password, the shortest allowed, so only the e-mail error may
  // appear.
  test.each([
    ['', '', ['Field is required', 'Field is required']],
    ['a@b.c', 'abcd', ['Requires at least 7 characters.', 'Requires at least 5 characters.']],
    ['pastor@example', 'abcde', ['Has to be a valid email address.']],
  ])('%j / %j shows %j and signs nobody in', async (email, password, errors) => {
    await renderPage(<AuthLogin />);
    await type('Email Address', email);
    await type('Password', password);
    await press('Login');
    // The Set asks for each distinct message once, and the filter says how often it must be shown:
    // with both fields empty, 'Field is required' has to appear twice.
    for (const error of new Set(errors))
      expect(screen.getAllByText(error)).toHaveLength(errors.filter((e) => e === error).length);
    expect(mockManager.signInWithEmail).not.toHaveBeenCalled();
  });

  test('a sign-in goes to the steps page; a failed one stays with both texts kept', async () => {
    await renderPage(<AuthLogin />);
    await type('Email Address', 'Pastor@Example.com');
    await type('Password', 'wrong-pass');
    // null stands for a failed sign-in. The second press then succeeds with the same typed text,
    // which shows that the failure cleared neither field.
    mockManager.signInWithEmail.mockResolvedValueOnce(null);
    await press('Login');
    expect(mockManager.signInWithEmail).toHaveBeenCalledWith(
      expect.anything(),
      'Pastor@Example.com',
      'wrong-pass',
    );
    expect(calls).toEqual([]);
    expect(screen.getByLabelText('Email Address').props.value).toBe('Pastor@Example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass');
    mockManager.signInWithEmail.mockResolvedValueOnce({ uid: 'u1' });
    await press('Login');
    expect(calls).toEqual(['go stepsPage']);
  });

  // The current e-mail decides only where the sign-up link leads. Navigation is recorded, not
  // carried out, so the login screen stays rendered and the three presses can follow one another.
  test.each([
    ['', 'push auth_Create'],
    ['someone@example.com', 'push prelavoPage'],
  ])('with the current e-mail %j the sign-up link does %s', async (email, call) => {
    mockEmail = email;
    await renderPage(<AuthLogin />);
    await press('Sign up here');
    await press('Forgot Password?');
    await press('Back');
    expect(calls).toEqual([call, 'push auth_ForgotPassword', 'pop']);
  });

  // Shows that the delay starts anew with every edit. The second edit comes at 1500 ms, so the
  // icon is due at 3500: it is absent at 3499 and present 1 ms later. A delay counted from the
  // first edit would have shown it at 2000.
  test('the clear icon shows 2000 ms after the last keystroke and empties the field', async () => {
    jest.useFakeTimers();
    try {
      await renderPage(<AuthLogin />);
      await type('Email Address', 'pa');
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      await type('Email Address', 'pastor');
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(screen.queryByRole('button', { name: 'Clear Email Address' })).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Clear Email Address' }));
      expect(screen.getByLabelText('Email Address').props.value).toBe('');
      // Emptying the field takes the icon away at once, without another wait.
      expect(screen.queryByRole('button', { name: 'Clear Email Address' })).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers running for the
      // following tests.
      jest.useRealTimers();
    }
  });

  test('the eye icon shows and hides the password', async () => {
    await renderPage(<AuthLogin />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await press('Show Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await press('Hide Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('AuthCreate', () => {
  const fill = async (email: string, password: string, confirm: string) => {
    await type("What's Your Email Address?", email);
    await type('Password', password);
    await type('Confirm Password', confirm);
  };

  // Both passwords satisfy the length rule, so it is the comparison that stops the creation, and
  // it reports through the messenger instead of under a field.
  test('two valid but different passwords make no account', async () => {
    await renderPage(<AuthCreate />);
    await fill('new@example.com', 'secret-1', 'secret-2');
    await press('Create Account');
    expect(messages).toEqual(["Passwords don't match!"]);
    expect(mockManager.createAccountWithEmail).not.toHaveBeenCalled();
  });

  test('a new account gets its creation time and e-mail, then goes to the profile set-up', async () => {
    mockManager.createAccountWithEmail.mockResolvedValueOnce({ uid: 'new-uid' });
    mockUpdate.mockResolvedValueOnce(undefined);
    await renderPage(<AuthCreate />);
    await fill('new@example.com', 'secret-1', 'secret-1');
    await press('Create Account');
    expect(mockManager.createAccountWithEmail).toHaveBeenCalledWith(
      expect.anything(),
      'new@example.com',
      'secret-1',
    );
    // The reference is built by the real UsersRecord collection, so its path shows that the new
    // uid became the document id.
    const [ref, data] = mockUpdate.mock.calls[0];
    expect(ref.path).toBe('users/new-uid');
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names, with createdTime stored as created_time.
    expect(Object.keys(data)).toEqual(['email', 'created_time']);
    expect(data.email).toBe('new@example.com');
    expect(calls).toEqual(['go onboardingProfile']);
    expect(kPlaceholderEmail).toMatch(/@/);
  });

  // With null instead of a user, both the document write and the navigation must be skipped.
  test('a failed creation stays on the screen', async () => {
    mockManager.createAccountWithEmail.mockResolvedValueOnce(null);
    await renderPage(<AuthCreate />);
    await fill('new@example.com', 'secret-1', 'secret-1');
    await press('Create Account');
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('keyboard-dependent buttons', () => {
  test.each([
    ['Create Account', <AuthCreate key="c" />],
    ['Send Reset Link', <AuthForgotPassword key="f" />],
  ])('%s hides while the keyboard is shown', async (name, page) => {
    // Holds the latest handler for each keyboard event name, so the test can fire the events
    // itself without a real keyboard.
    const handlers = new Map<string, () => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, handler as () => void);
      // The subscription needs a remove function because the code that listens may call it on
      // unmounting.
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    try {
      await renderPage(page);
      expect(screen.getByRole('button', { name })).toBeTruthy();
      // Calling the handler changes component state, so it runs inside act to have the new render
      // done before the query.
      await act(async () => {
        handlers.get('keyboardDidShow')!();
      });
      expect(screen.queryByRole('button', { name })).toBeNull();
      await act(async () => {
        handlers.get('keyboardDidHide')!();
      });
      expect(screen.getByRole('button', { name })).toBeTruthy();
    } finally {
      // Puts the real addListener back even if an expectation failed, since the spy sits on the
      // shared Keyboard object.
      spy.mockRestore();
    }
  });
});

describe('AuthForgotPassword', () => {
  // The invalid attempt and the valid one share a single render, so the error must not block a
  // later press once the address is corrected.
  test('a valid address is sent to the reset; an invalid one is not', async () => {
    await renderPage(<AuthForgotPassword />);
    await type('Email Address', 'short');
    await press('Send Reset Link');
    expect(screen.getByText('Requires at least 7 characters.')).toBeTruthy();
    await type('Email Address', 'pastor@example.com');
    await press('Send Reset Link');
    expect(mockManager.resetPassword).toHaveBeenCalledWith({
      email: 'pastor@example.com',
      context: expect.anything(),
    });
    // The reset does not leave the page.
    expect(calls).toEqual([]);
  });
});
