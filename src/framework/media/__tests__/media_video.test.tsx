/*
 * Drives the video player component through a fake expo-video whose players change state only when
 * a test, or the component itself, tells them to. Rendering creates a player and puts it in
 * `players`; the test takes it from there, changes its fields and emits the matching event inside
 * `act`, then checks the text, the box or the calls made on the player. The list is emptied before
 * each test, so positions in it follow the order in which that test's components rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppVideoPlayer, liveVideoPlayers } from '../media_video';

// Each player is a small event source, so that a test can drive its status and playing state.
interface FakePlayer {
  status: string;
  playing: boolean;
  loop: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload: object): void;
  addListener(event: string, listener: (payload: object) => void): { remove(): void };
}

const players: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  const make = (): FakePlayer => {
    const listeners = new Map<string, Set<(payload: object) => void>>();
    // `loop` starts as true, so a test that finds false knows that the component set it.
    const player: FakePlayer = {
      status: 'loading',
      playing: false,
      loop: true,
      videoTrack: null,
      play: jest.fn(() => {
        // The flag changes before the event goes out, so a listener that reads `playing` sees the
        // new state. The event is sent synchronously, within the `play` call.
        player.playing = true;
        player.emit('playingChange', { isPlaying: true });
      }),
      pause: jest.fn(() => {
        player.playing = false;
        player.emit('playingChange', { isPlaying: false });
      }),
      emit: (event, payload) => listeners.get(event)?.forEach((l) => l(payload)),
      addListener: (event, listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
    };
    return player;
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: FakePlayer) => void) => {
      // Made once per mounted component; later renders return the same player, so the one a test
      // holds stays the one in use.
      const [player] = useState(() => {
        const p = make();
        setup?.(p);
        players.push(p);
        return p;
      });
      return player;
    },
    VideoView: View,
  };
});

beforeEach(() => {
  players.length = 0;
});

/**
 * Sets the field before emitting, so that a listener finds the same status on the player as in the
 * payload. Call it inside `act`, since the component renders again in response.
 */
const ready = (player: FakePlayer) => {
  player.status = 'readyToPlay';
  player.emit('statusChange', { status: 'readyToPlay' });
};

it('shows Loading, then plays at once without looping', async () => {
  await render(<AppVideoPlayer path={1} width={200} autoPlay looping={false} />);
  expect(screen.getByText('Loading')).toBeTruthy();
  const [player] = players;
  expect(player.loop).toBe(false);
  // The player is still loading here; `autoPlay` has to wait for the ready status.
  expect(player.play).not.toHaveBeenCalled();
  await act(() => ready(player));
  expect(screen.queryByText('Loading')).toBeNull();
  expect(player.play).toHaveBeenCalledTimes(1);
});

it('pauses the other players when one starts', async () => {
  await render(
    <>
      <AppVideoPlayer path={1} width={200} />
      <AppVideoPlayer path={2} width={200} />
    </>,
  );
  const [first, second] = players;
  await act(() => first.play());
  expect(first.playing).toBe(true);
  // Starting the second player emits `playingChange`, and the first must be paused in response;
  // nothing in the test pauses it directly.
  await act(() => second.play());
  expect(first.pause).toHaveBeenCalledTimes(1);
  expect(first.playing).toBe(false);
  expect(second.playing).toBe(true);
});

it('logs an error once and says so', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<AppVideoPlayer path={1} width={200} />);
  const [player] = players;
  await act(() => {
    player.status = 'error';
    player.emit('statusChange', { status: 'error', error: { message: 'decode failed' } });
  });
  // The same error arrives a second time, yet the log below must hold a single entry.
  await act(() => player.emit('statusChange', { status: 'error', error: { message: 'decode failed' } }));
  expect(screen.getByText('Error playing video')).toBeTruthy();
  expect(log.mock.calls).toEqual([['Error playing video: decode failed']]);
  log.mockRestore();
});

it('sizes itself by the video and leaves the set of live players when removed', async () => {
  const view = await render(<AppVideoPlayer path={1} width={200} />);
  const [player] = players;
  expect(liveVideoPlayers().has(player as never)).toBe(true);
  // The track is in place before the ready event. A square clip gives 200 × 400 / 400 = 200, which
  // a 16:9 box of this width (112.5 high) could not pass for.
  player.videoTrack = { size: { width: 400, height: 400 } };
  await act(() => ready(player));
  expect(view.toJSON()).toMatchObject({ props: { style: { width: 200, height: 200 } } });
  await view.unmount();
  // An empty set also requires that the players of the earlier tests have left it; Testing Library
  // unmounts their views after each test.
  expect(liveVideoPlayers().size).toBe(0);
});
