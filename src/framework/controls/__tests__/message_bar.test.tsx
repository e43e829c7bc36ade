/*
 * Covers the message queue and the bar that draws it, under fake timers. The controller cases
 * replay a list of steps through `run` and compare the text left showing; the component cases
 * render a bar on a controller, drive that controller directly and query the result by role or
 * text. Time moves only when a test advances it, so limits are checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Color } from '../../theme/color';
import { MessageBar, MessageBarController } from '../message_bar';

// Installed before each test builds its controller, so timers started by `show` land on the clock
// that `advanceTimersByTime` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The optional number of `show` is a duration in milliseconds; that of `wait` is how far the clock
 * moves.
 */
type Step = ['show', string, number?] | ['hide'] | ['wait', number];

function run(steps: Step[]): MessageBarController {
  const bar = new MessageBarController();
  for (const step of steps) {
    // A step without a duration passes empty options, which is how the 4000 ms default gets
    // exercised.
    if (step[0] === 'show') bar.show(step[1], step[2] === undefined ? {} : { durationMs: step[2] });
    else if (step[0] === 'hide') bar.hideCurrent();
    else jest.advanceTimersByTime(step[1]);
  }
  return bar;
}

describe('MessageBarController', () => {
  // In the last case 'a' is hidden at 900 of its 1000 ms and 'b' is then 500 ms into its own 1000.
  // A timer left over from 'a' would fire after 100 ms and take 'b' away early.
  it.each<[string, Step[], string | null]>([
    ['nothing shown', [], null],
    [
      'a message stays for 4000 ms by default',
      [
        ['show', 'a'],
        ['wait', 3999],
      ],
      'a',
    ],
    [
      'and then goes',
      [
        ['show', 'a'],
        ['wait', 4000],
      ],
      null,
    ],
    [
      'its own duration',
      [
        ['show', 'a', 1000],
        ['wait', 1000],
      ],
      null,
    ],
    [
      'a second message waits for the first',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['wait', 100],
      ],
      'a',
    ],
    [
      'and shows after it',
      [
        ['show', 'a', 1000],
        ['show', 'b', 1000],
        ['wait', 1000],
      ],
      'b',
    ],
    ['hiding first shows the new one at once', [['show', 'a'], ['hide'], ['show', 'b']], 'b'],
    ['hiding shows the waiting one', [['show', 'a'], ['show', 'b'], ['hide']], 'b'],
    ['hiding with nothing shown is harmless', [['hide'], ['show', 'a']], 'a'],
    [
      'the next one gets its full time after a hide',
      [['show', 'a', 1000], ['wait', 900], ['hide'], ['show', 'b', 1000], ['wait', 500]],
      'b',
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).current?.text ?? null).toBe(expected);
  });
});

describe('MessageBar', () => {
  it('shows the text in the given colours and takes it away after its time', async () => {
    const bar = new MessageBarController();
    await render(<MessageBar controller={bar} brightness="light" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // `act` applies the re-render caused by the controller's change before the queries below look
    // at the tree.
    await act(() =>
      bar.show('Cannot generate sermon outlines at this time, try again!', {
        backgroundColor: new Color(0xffff5963),
        textColor: new Color(0xff14181b),
      }),
    );
    const text = screen.getByText('Cannot generate sermon outlines at this time, try again!');
    expect(text).toHaveStyle({ color: new Color(0xff14181b).rgba });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: new Color(0xffff5963).rgba });
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers its action as a button that takes the message away and runs once', async () => {
    const bar = new MessageBarController();
    const undo = jest.fn();
    await render(<MessageBar controller={bar} brightness="dark" />);
    await act(() => bar.show('Note deleted', { durationMs: 5000, action: { label: 'Undo', onPress: undo } }));
    expect(screen.getByRole('alert')).toHaveTextContent('Note deleted');
    // One millisecond short of the 5000 ms limit, so the button is still there to press.
    await act(() => jest.advanceTimersByTime(4999));
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // The clock has not moved since the press, so the press itself cleared the message, not the
    // timer.
    expect(bar.current).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('lets the action lapse after its time', async () => {
    const bar = new MessageBarController();
    const undo = jest.fn();
    await render(<MessageBar controller={bar} brightness="light" />);
    await act(() => bar.show('Note deleted', { durationMs: 5000, action: { label: 'Undo', onPress: undo } }));
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(undo).not.toHaveBeenCalled();
  });
});
