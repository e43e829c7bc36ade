// One-line labels shrink in steps of 1 toward size 12 in the browser, which ignores
// `adjustsFontSizeToFit`; a label that fits keeps its size.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { fittingFontSize, useWebLabelFit } from '../label_fit';

/** A label of ten characters, each 0.6 of the font size wide. */
const widthAt = (size: number) => 10 * size * 0.6;

test.each([
  ['fits at its own size', 200, 20, 20],
  ['fits exactly', 120, 20, 20],
  ['shrinks to the largest whole size that fits', 90, 20, 15],
  ['stops at the minimum when nothing fits', 30, 20, 12],
])('a label that %s', (_what, available, from, size) => {
  expect(fittingFontSize(widthAt, available, from, 12)).toBe(size);
});

describe('in a label', () => {
  let fit: ReturnType<typeof useWebLabelFit>;
  function Label(props: { text: string }) {
    fit = useWebLabelFit(props.text, 20, 12, widthAt);
    return null;
  }
  /** Stands in for the label's element in the page: as wide as the text at the current size, in a box. */
  const place = (box: number) => {
    (fit.ref as { current: unknown }).current = {
      get scrollWidth() {
        return widthAt(fit.fontSize!);
      },
      clientWidth: box,
    };
  };

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['web', 200, 20],
    ['web', 90, 15],
    ['web', 30, 12],
    ['ios', 90, 20],
  ])('on %s in a box %d wide the label is drawn at size %d', async (os, box, size) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await render(<Label text="ten chars!" />);
    place(box);
    await act(async () => fit.onLayout());
    expect(fit.fontSize).toBe(size);
  });

  test('a new text starts again from the full size', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = await render(<Label text="ten chars!" />);
    place(90);
    await act(async () => fit.onLayout());
    expect(fit.fontSize).toBe(15);
    // Labels only shrink while they overflow: without the fresh start it would stay at 15.
    place(200);
    await rerender(<Label text="other text" />);
    expect(fit.fontSize).toBe(20);
  });
});
