/*
 * Renders the bar for a page index and checks the opacity of the button slots and the page names
 * that presses push. The recording provider collects the pushed names in one array shared by the
 * tests, so it is cleared before each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { recordingProvider } from '../../test_utils/recording_provider';
import { NavBar } from '../nav_bar/nav_bar';

const { pushed, clear, renderIn } = recordingProvider();

async function renderBar(pageIndex: number) {
  await renderIn(<NavBar pageIndex={pageIndex} />);
}

/** The opacity of the slot that holds a button (its fade-in player sits inside). */
function opacityOf(name: string): number {
  // The slot id is the lower-cased label, so 'Home' is looked up as nav-slot-home. The containment
  // check makes sure the opacity read belongs to the button of that name.
  const slot = screen.getByTestId(`nav-slot-${name.toLowerCase()}`);
  expect(slot).toContainElement(screen.getByRole('button', { name }));
  return StyleSheet.flatten(slot.props.style).opacity;
}

beforeEach(() => clear());

it.each([
  // page index, Home, Profile, Notes, Settings
  [1, [1, 0.2, 0.2, 0.5]],
  [2, [0.2, 1, 0.2, 0.5]],
  [3, [0.2, 0.2, 1, 0.5]],
  [4, [0.2, 0.2, 0.2, 1]],
])('page index %i highlights its button', async (pageIndex, expected) => {
  await renderBar(pageIndex);
  expect(['Home', 'Profile', 'Notes', 'Settings'].map(opacityOf)).toEqual(expected);
});

it('pushes every page, the one showing too', async () => {
  await renderBar(1);
  for (const name of ['Home', 'Profile', 'Assistant', 'Notes', 'Settings', 'Home']) {
    await fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(pushed).toEqual([
    'stepsPage',
    'profile',
    'prelavoPage',
    'notePageList',
    'aboutAppPage',
    'stepsPage',
  ]);
});
