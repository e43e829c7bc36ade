/*
 * Checks that the intro video address comes trimmed from the environment, and that an unset, empty
 * or blank variable gives the default.
 */
import { config } from '../config';

const kDefault = 'https://youtu.be/Xq7pN2vR4sT';

describe('introVideoUrl', () => {
  const saved = process.env.EXPO_PUBLIC_INTRO_VIDEO_URL;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text 'undefined', so an
    // unset variable has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_INTRO_VIDEO_URL;
    else process.env.EXPO_PUBLIC_INTRO_VIDEO_URL = saved;
  });

  test.each([
    [undefined, kDefault],
    ['', kDefault],
    ['   ', kDefault],
    [' https://www.youtube.com/watch?v=abcdefghijk ', 'https://www.youtube.com/watch?v=abcdefghijk'],
  ])('set to %p it is %p', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_INTRO_VIDEO_URL;
    else process.env.EXPO_PUBLIC_INTRO_VIDEO_URL = value;
    // `config` was imported before any row set the variable, so this holds only while the address
    // is worked out on access.
    expect(config.introVideoUrl).toBe(expected);
  });
});
