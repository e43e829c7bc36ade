/*
 * Checks what a lazily loaded page shows while its module loads, after a failed load and on later
 * renders. The tests settle the loads by hand and move fake timers through the retry pause, so
 * nothing depends on real time. `markFirstPagePainted` turns the waiting picture from the splash
 * image into a placeholder, and nothing here turns it back, so the tests that expect the splash
 * image stand before the one that calls it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kPageLoadRetryMs, lazyPage, markFirstPagePainted } from '../lazy_page';

function Greeting(props: { name: string }) {
  return <Text>{`Hello ${props.name}`}</Text>;
}

/** A module load that the test settles: each call hands back a promise the test resolves or rejects. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  // Each attempt adds one entry, so the length of `calls` counts the loads and `calls[1]` settles
  // the retry. The resolved object is shaped like a module, with the component under the export
  // name given to `lazyPage`.
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({ resolve: () => resolve({ Greeting }), reject: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the splash image until the page has loaded, then the page with its props', async () => {
  const { load, calls } = controlledLoad();
  const LazyGreeting = lazyPage(load, 'Greeting');
  await render(<LazyGreeting name="Ann" />);
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(calls).toHaveLength(1);
  // The async `act` lets the promise callbacks and the render they cause finish before the next
  // check.
  await act(async () => calls[0].resolve());
  expect(screen.getByText('Hello Ann')).toBeTruthy();
  expect(screen.queryByTestId('splash-image')).toBeNull();
});

test('a failed load is tried again after a pause; the page appears once it loads', async () => {
  const { load, calls } = controlledLoad();
  const LazyGreeting = lazyPage(load, 'Greeting');
  await render(<LazyGreeting name="Ben" />);
  await act(async () => calls[0].reject());
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  // Stops one millisecond short of the pause, where a second load must not have begun; the next
  // millisecond starts it.
  await act(async () => jest.advanceTimersByTime(kPageLoadRetryMs - 1));
  expect(calls).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Hello Ben')).toBeTruthy();
});

test('after start-up a page still loading shows a placeholder, never the splash image', async () => {
  const { load, calls } = controlledLoad();
  const LazyGreeting = lazyPage(load, 'Greeting', 'secondary');
  markFirstPagePainted();
  await render(<LazyGreeting name="Cy" />);
  expect(screen.getByTestId('page-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('splash-image')).toBeNull();
  await act(async () => calls[0].resolve());
  expect(screen.getByText('Hello Cy')).toBeTruthy();
  // Once there, the page shows at once on a later visit.
  await render(<LazyGreeting name="Dee" />);
  expect(screen.getByText('Hello Dee')).toBeTruthy();
  expect(screen.queryByTestId('page-placeholder')).toBeNull();
});

test('a page that loaded while shown keeps its state when it renders again', async () => {
  function Counter(props: { label: string }) {
    const [count, setCount] = React.useState(0);
    return (
      <Text onPress={() => setCount(count + 1)}>
        {props.label} {count}
      </Text>
    );
  }
  // Replaced when the load is called, so it has to be read after the render.
  let resolve: () => void = () => {};
  const LazyCounter = lazyPage(
    () => new Promise<{ Counter: typeof Counter }>((done) => (resolve = () => done({ Counter }))),
    'Counter',
  );
  const { rerender } = await render(<LazyCounter label="light" />);
  await act(async () => resolve());
  await act(async () => screen.getByText('light 0').props.onPress());
  await rerender(<LazyCounter label="dark" />);
  // The label comes from the new props and the 1 from the kept state. If the second render used
  // another component type, React would mount it afresh and show `dark 0`.
  expect(screen.getByText('dark 1')).toBeTruthy();
});
