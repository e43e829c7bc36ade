// Three purple dots in a pill that pulse one after another while the assistant writes. The pill
// slides and grows in once each time it is shown; the dots loop.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AnimateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  moveEffect,
  scaleEffect,
  visibilityEffect,
} from '../../framework/animations';
import { useBuildContext } from '../../framework/build_context';
import { Colors } from '../../framework/theme/color';
import { useModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { WritingIndicatorModel } from './writing_indicator_model';

/**
 * `as const` stops the type from widening to `string` when the shorthand `curve` property puts it
 * in an options object.
 */
const curve = 'easeInOut' as const;

/**
 * Each entry is a function, so every call builds a fresh `AnimationInfo` and two indicators never
 * share one.
 */
export const writingIndicatorAnimations = {
  // Slide, growth and fade all run over the same 200, and no `loop` is set, unlike the dots.
  pill: () =>
    new AnimationInfo({
      effectsBuilder: () => [
        visibilityEffect({ curve, duration: 1 }),
        moveEffect({ curve, duration: 200, begin: { x: -20, y: 0 }, end: { x: 0, y: 0 } }),
        scaleEffect({ curve, duration: 200, begin: 0.8, end: 1 }),
        fadeEffect({ curve, duration: 200, begin: 0, end: 1 }),
      ],
    }),
  // Grows from 0 to 300, shrinks from 400 to 700 and dims from 1200 to 1500. It ends at scale 0.8
  // and opacity 0.7, the values the next round begins with, so the loop has no visible jump. Keep
  // those pairs equal when changing either end.
  firstDot: () =>
    new AnimationInfo({
      loop: true,
      effectsBuilder: () => [
        visibilityEffect({ curve, duration: 1 }),
        scaleEffect({ curve, duration: 300, begin: 0.8, end: 1 }),
        scaleEffect({ curve, delay: 400, duration: 300, begin: 1, end: 0.8 }),
        fadeEffect({ curve, delay: 1200, duration: 300, begin: 1, end: 0.7 }),
        fadeEffect({ curve, duration: 300, begin: 0.7, end: 1 }),
      ],
    }),
  // Each scale and fade delay is the first dot's plus 300 (0 becomes 300, 400 becomes 700, 1200
  // becomes 1500), which makes the pulse travel. This dot peaks at 1.1 instead of 1.
  secondDot: () =>
    new AnimationInfo({
      loop: true,
      effectsBuilder: () => [
        scaleEffect({ curve, delay: 300, duration: 300, begin: 0.8, end: 1.1 }),
        scaleEffect({ curve, delay: 700, duration: 300, begin: 1.1, end: 0.8 }),
        fadeEffect({ curve, delay: 1500, duration: 300, begin: 1, end: 0.7 }),
        fadeEffect({ curve, delay: 300, duration: 300, begin: 0.7, end: 1 }),
      ],
    }),
  // The same offsets again, now 600 after the first dot: growth starts at 600, shrinking at 1000
  // and dimming at 1800.
  thirdDot: () =>
    new AnimationInfo({
      loop: true,
      effectsBuilder: () => [
        scaleEffect({ curve, delay: 600, duration: 300, begin: 0.8, end: 1 }),
        scaleEffect({ curve, delay: 1000, duration: 300, begin: 1, end: 0.8 }),
        fadeEffect({ curve, delay: 1800, duration: 300, begin: 1, end: 0.7 }),
        fadeEffect({ curve, delay: 600, duration: 300, begin: 0.7, end: 1 }),
      ],
    }),
};

export function WritingIndicator(): React.ReactElement {
  const context = useBuildContext();
  useModel(context, () => new WritingIndicatorModel());
  const theme = AppTheme.of(context);
  // Holds the functions uncalled; the map below calls them. The order here is the order in the
  // row, so it must follow the rising delays for the pulse to run along it.
  const dots = [
    writingIndicatorAnimations.firstDot,
    writingIndicatorAnimations.secondDot,
    writingIndicatorAnimations.thirdDot,
  ];
  // `accessible` groups the pill and dots into one element, announced as "Writing".
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel="Writing">
      <AnimateOnPageLoad
        info={writingIndicatorAnimations.pill()}
        style={[styles.pill, { backgroundColor: theme.primaryBackground.rgba }]}
        testID="writing-indicator"
      >
        {dots.map((info, i) => (
          <AnimateOnPageLoad key={i} info={info()} style={styles.dot} />
        ))}
      </AnimateOnPageLoad>
    </View>
  );
}

/**
 * Three 10-wide dots and two gaps of 8 take 46 of the pill's 77, leaving 15.5 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 16, paddingVertical: 12 },
  pill: {
    width: 77,
    height: 32,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accentPurple.rgba },
});
