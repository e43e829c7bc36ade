/*
 * Checks the two field rules as plain functions, without rendering a form. A validator returns
 * null for accepted input and a message otherwise, and the tables give the exact message, so they
 * also pin which check comes first. The e-mail rule tests presence, then length, then form; the
 * password rule looks at presence and length.
 */
import { emailAddressValidator, passwordValidator } from '../auth_validators';

/**
 * Shared by the rows that are long enough but have the wrong form, so the wording is changed in
 * one place.
 */
const invalid = 'Has to be a valid email address.';

describe('e-mail rule', () => {
  test.each([
    ['', 'Field is required'],
    [null, 'Field is required'],
    [undefined, 'Field is required'],
    ['a@b', 'Requires at least 7 characters.'],
    ['a@b.co', 'Requires at least 7 characters.'],
    ['@@@', 'Requires at least 7 characters.'],
    // Seven characters or more but not an address.
    ['pastor@example', invalid],
    ['pastor@localhost', invalid],
    ['pastor.example.com', invalid],
    ['pastor@@example.com', invalid],
    ['.pastor@example.com', invalid],
    ['pastor.@example.com', invalid],
    ['pas..tor@example.com', invalid],
    ['pas tor@example.com', invalid],
    [' pastor@example.com', invalid],
    ['pastor@example.com ', invalid],
    ['pastor@example.com\n', invalid],
    ['pastor@-example.com', invalid],
    ['pastor@example-.com', invalid],
    ['pastor@example..com', invalid],
    ['pastor@example.com.', invalid],
    ['"unclosed@example.com', invalid],
    ['"a"b"@example.com', invalid],
    ['Jörg@example.com', invalid],
    ['pastor@exämple.com', invalid],
    ['pastor@[256.1.1.1]', invalid],
    ['pastor@[01.2.3.4]', invalid],
    ['pastor@[1.2.3.04]', invalid],
    ['pastor@[1.2.3]', invalid],
    ['pastor@[1.2.3.4', invalid],
    ['pastor@[1.2.3.tag-:x]', invalid],
    ['pastor@[1.2.3.tag:]', invalid],
    // A quoted local part admits no bare space (0x20).
    ['"john smith"@example.com', invalid],
  ])('%j fails with %j', (address, message) => {
    expect(emailAddressValidator(address)).toBe(message);
  });

  test.each([
    'pastor@example.com',
    'Pastor.John@Example.COM',
    'JOHN@CHURCH.ORG',
    'a@b.com',
    'first.middle.last@mail.example.org',
    "o'brien+sermons@example.co.uk",
    'x!#$%&*/=?^_`{|}~-@example.com',
    'pastor@sub-domain.example.com',
    'pastor@123.com',
    '"john..smith"@example.com',
    '"quoted\\"inside"@example.com',
    '"a@b"@example.com',
    '""@example.com',
    'pastor@[192.168.0.1]',
    'pastor@[0.0.0.0]',
    'pastor@[255.249.199.99]',
    'pastor@[1.2.3.IPv6:2001:db8::1]',
  ])('%j passes', (address) => {
    expect(emailAddressValidator(address)).toBeNull();
  });

  // Both addresses have more than seven characters, so it is the form check that has to accept
  // either case.
  test('the letter case is part of the listed characters, not ignored', () => {
    expect(emailAddressValidator('ABCDEFG@XYZ.COM')).toBeNull();
    expect(emailAddressValidator('abcdefg@xyz.com')).toBeNull();
  });
});

describe('password rule', () => {
  // 'abcd' and 'abcde' stand on either side of the limit of 5. Blanks count as characters: four of
  // them fail on length and not as a missing value.
  test.each([
    ['', 'Field is required'],
    [null, 'Field is required'],
    ['abcd', 'Requires at least 5 characters.'],
    ['abcde', null],
    ['    ', 'Requires at least 5 characters.'],
    ['secret-123', null],
  ])('%j gives %j', (password, message) => {
    expect(passwordValidator(password)).toBe(message);
  });
});
