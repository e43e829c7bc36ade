/*
 * Pins the small helpers that views share for lists, text, JSON paths, dates, visibility by width,
 * validators and links. Most are tables of input and expected result, since the helpers under them
 * depend on their arguments alone. The exceptions are the relative date format, which reads the
 * clock, and launchURL, which is checked through a spy on Linking.
 */
import { Linking, View } from 'react-native';

import { TextController } from '../model';
import {
  addToEnd,
  addToStart,
  asValidator,
  dateTimeFormat,
  divide,
  getJsonField,
  launchURL,
  maybeHandleOverflow,
  relativeTime,
  responsiveVisibility,
  text,
  withoutNulls,
} from '../ui_util';
import type { BuildContext } from '../build_context';

test.each([
  [[], []],
  [['a'], ['a']],
  [
    ['a', 'b'],
    ['a', '|', 'b'],
  ],
  [
    ['a', 'b', 'c'],
    ['a', '|', 'b', '|', 'c'],
  ],
])('divide %j gives %j', (list, expected) => {
  expect(divide(list, '|')).toEqual(expected);
});

test('divide gives views keys, and addToStart/addToEnd put the view first or last', () => {
  const unkeyed = <View />;
  const views = divide([<View key="x" />, unkeyed], <View testID="gap" />);
  // The first view keeps its own key 'x'. The second has none, so it is named after its index 1,
  // and the divider in front of it carries the same number.
  expect(views.map((v) => v.key)).toEqual(['x', 'divider-1', 'item-1']);
  expect(addToStart(['a', 'b'], 's')).toEqual(['s', 'a', 'b']);
  expect(addToEnd(['a', 'b'], 'e')).toEqual(['a', 'b', 'e']);
  expect(addToEnd(addToStart(views, <View />), <View />).map((v) => v.key)).toEqual([
    'start',
    'x',
    'divider-1',
    'item-1',
    'end',
  ]);
});

const title25 = 'abcdefghijklmnopqrstuvwxy';
// The limit is inclusive: 25 characters at a limit of 25 stay whole. With 26, the first 25 are
// kept and the replacement is added after them, so the result can be longer than the limit.
test.each([
  [title25, 25, '…', title25],
  [title25 + 'z', 25, '…', title25 + '…'],
  ['John 3:16 For God so loved the world', 30, '', 'John 3:16 For God so loved the'],
  ['short', 30, '', 'short'],
  ['', 0, '…', ''],
  [null, 5, '…', ''],
  // A character outside the basic plane counts as two code units.
  ['a😀b', 2, '', 'a\ud83d'],
])('maybeHandleOverflow(%j, %d, %j) is %j', (value, max, replacement, expected) => {
  expect(maybeHandleOverflow(value, max, replacement)).toBe(expected);
});

const reply = {
  result: {
    threadId: 'thread_1',
    messages: [{ content: [{ text: { value: 'Outline' } }, { text: { value: 'More' } }] }],
  },
};
// A path that leads nowhere gives undefined, while a null or false that is really there comes back
// as it is. [0] picks one element and gives undefined on an empty list; [*] collects the rest of
// the path from all elements into a list.
test.each([
  ['$.result.threadId', reply, 'thread_1'],
  ['$.result.messages[0].content[0]', reply, { text: { value: 'Outline' } }],
  ['$.result.messages[0].content[0]', { result: { messages: [] } }, undefined],
  ['$.result.messages[0].content[*].text.value', reply, ['Outline', 'More']],
  ['$.result.messages', { result: { messages: [] } }, []],
  ['$.a', { a: null }, null],
  ['$.a', { a: false }, false],
  ['$.missing', reply, undefined],
  ['$.a', null, undefined],
])('getJsonField(%s) on %j is %j', (path, json, expected) => {
  expect(getJsonField(json, path)).toEqual(expected);
});

// 2026-03-05 14:07:09 local time (a Thursday).
const when = new Date(2026, 2, 5, 14, 7, 9);
// Letters inside single quotes are literal, and a doubled quote there stands for one apostrophe,
// so 'o''clock' reads o'clock.
test.each([
  ['yMMMd', 'Mar 5, 2026'],
  ['M/d h:mm a', '3/5 2:07 PM'],
  ['MMMM d, y', 'March 5, 2026'],
  ['EEEE, MM/dd/yy', 'Thursday, 03/05/26'],
  ['HH:mm:ss', '14:07:09'],
  ["h 'o''clock' a", "2 o'clock PM"],
  ['jm', '2:07 PM'],
])('dateTimeFormat(%j) is %j', (format, expected) => {
  expect(dateTimeFormat(format, when)).toBe(expected);
});

test('midnight and noon read as 12 AM and 12 PM; no date gives ""', () => {
  expect(dateTimeFormat('h:mm a', new Date(2026, 0, 1, 0, 5))).toBe('12:05 AM');
  expect(dateTimeFormat('h:mm a', new Date(2026, 0, 1, 12, 5))).toBe('12:05 PM');
  expect(dateTimeFormat('relative', null)).toBe('');
  expect(dateTimeFormat('yMMMd', undefined)).toBe('');
});

/**
 * A fixed reference time, passed as the second argument, keeps the ages independent of the clock.
 * A negative age lies in the future and reads "from now".
 */
const now = new Date(2026, 5, 1, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
test.each([
  [ago(10_000), 'a moment ago'],
  [ago(5 * minute), '5 minutes ago'],
  [ago(60 * minute), 'about an hour ago'],
  [ago(5 * 60 * minute), '5 hours ago'],
  [ago(30 * 60 * minute), 'a day ago'],
  [ago(3 * 24 * 60 * minute), '3 days ago'],
  [ago(-5 * minute), '5 minutes from now'],
])('relativeTime(%p) is %j', (date, expected) => {
  expect(relativeTime(date, now)).toBe(expected);
});

test('dateTimeFormat("relative") reads against the current time', () => {
  // No reference time can be passed here. The few milliseconds before the call only add to the
  // age, which stays at 5 minutes.
  expect(dateTimeFormat('relative', new Date(Date.now() - 5 * minute))).toBe('5 minutes ago');
});

// A flag left out counts as visible. Width 767 is shown with phone and tablet both off, so it
// already lies past the tablet range, while 600 is still hidden by those two flags.
test.each([
  [390, { tablet: false, tabletLandscape: false }, true],
  [390, { phone: false }, false],
  [600, { phone: false, tablet: false }, false],
  [767, { phone: false, tablet: false }, true],
  [478, {}, true],
  [1200, { desktop: false }, false],
])('responsiveVisibility at width %d with %j is %p', (width, flags, expected) => {
  expect(responsiveVisibility({ width }, flags)).toBe(expected);
});

test('withoutNulls keeps order and drops only absent values', () => {
  // Comparing entries rather than objects also checks the order. 0, '' and false are values and
  // must survive a filter that tests for absence, not falsiness.
  const out = withoutNulls({ a: 1, b: null, c: 0, d: undefined, e: '', f: false });
  expect(Object.entries(out)).toEqual([
    ['a', 1],
    ['c', 0],
    ['e', ''],
    ['f', false],
  ]);
});

test('text and asValidator', () => {
  expect(text(undefined)).toBe('');
  expect(text(new TextController('hi'))).toBe('hi');
  const context = { width: 1 } as BuildContext;
  expect(asValidator(undefined, context)).toBeUndefined();
  // The context is bound here, leaving a function of the value alone. Null means valid; a missing
  // validator gives undefined, as above.
  const validate = asValidator((c, v) => (v ? null : `required at ${c.width}`), context);
  expect(validate?.('')).toBe('required at 1');
  expect(validate?.('x')).toBeNull();
});

test('launchURL passes the link on and reports a failure as "Could not launch …"', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await launchURL('mailto:team@example.com?subject=Feature%20request');
  expect(open).toHaveBeenCalledWith('mailto:team@example.com?subject=Feature%20request');
  // The "once" answers are used up one per call, so this rejection meets the next link.
  open.mockRejectedValueOnce(new Error('no handler'));
  await expect(launchURL('https://example.com/terms')).rejects.toBe(
    'Could not launch https://example.com/terms: no handler',
  );
  // The rejection is a plain string, not an Error, so it can be matched directly. This link and
  // the next fail before openURL is reached, which is why the final count stays at 2.
  await expect(launchURL('javascript:alert(1)')).rejects.toMatch(/^Could not launch javascript:alert\(1\): /);
  await expect(launchURL('not a url')).rejects.toMatch(/^Could not launch not a url: /);
  expect(open).toHaveBeenCalledTimes(2);
});
