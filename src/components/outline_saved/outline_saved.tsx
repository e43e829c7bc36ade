// The confirmation that an answer is on the clipboard. It stays until its close icon or a tap
// outside closes the dialog around it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AnimateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  moveEffect,
  scaleEffect,
} from '../../framework/animations';
import { useBuildContext } from '../../framework/build_context';
import { useModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { useDialog } from '../ai_chat/dialog';
import { OutlineSavedModel } from './outline_saved_model';

export const kOutlineSavedText = 'Saved to clipboard!';

const curve = 'easeInOut' as const;
/**
 * The entrances of the three parts share one curve and one duration, so they run in step. Each
 * entry is a function, so every call builds its own `AnimationInfo` and no instance is shared
 * between two confirmations.
 */
const animations = {
  // The card rises 50 units into place while it fades in.
  card: () =>
    new AnimationInfo({
      effectsBuilder: () => [
        fadeEffect({ curve, duration: 600, begin: 0, end: 1 }),
        moveEffect({ curve, duration: 600, begin: { x: 0, y: 50 }, end: { x: 0, y: 0 } }),
      ],
    }),
  // Slides in sideways from 40 units away. The text sits inside the card, so this comes on top of
  // the card's own rise.
  text: () =>
    new AnimationInfo({
      effectsBuilder: () => [
        fadeEffect({ curve, duration: 600, begin: 0, end: 1 }),
        moveEffect({ curve, duration: 600, begin: { x: 40, y: 0 }, end: { x: 0, y: 0 } }),
      ],
    }),
  // Grows from nothing at its place in the corner, without moving.
  close: () =>
    new AnimationInfo({
      effectsBuilder: () => [
        fadeEffect({ curve, duration: 600, begin: 0, end: 1 }),
        scaleEffect({ curve, duration: 600, begin: 0, end: 1 }),
      ],
    }),
};

/**
 * Keeps no open or closed state and starts no timer: the close icon calls the `dialog` obtained
 * from `useDialog`, so this has to be rendered within the dialog it should close.
 */
export function OutlineSaved(): React.ReactElement {
  const context = useBuildContext();
  useModel(context, () => new OutlineSavedModel());
  const theme = AppTheme.of(context);
  const dialog = useDialog();
  return (
    <AnimateOnPageLoad
      info={animations.card()}
      style={[styles.card, { backgroundColor: theme.secondaryBackground.rgba }]}
      testID="outline-saved"
    >
      <MaterialIcons name="check-circle" size={28} color="#249689" />
      <AnimateOnPageLoad info={animations.text()}>
        <Text accessibilityRole="alert" style={theme.bodyLarge.copyWith({ weight: 600 })}>
          {kOutlineSavedText}
        </Text>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad info={animations.close()} style={styles.close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => dialog.close()}
        >
          <MaterialIcons name="close" size={18} color={theme.secondaryText.rgba} />
        </Pressable>
      </AnimateOnPageLoad>
    </AnimateOnPageLoad>
  );
}

/**
 * The card takes the full size of its parent, so the dialog around it decides how large it is. The
 * close icon is placed absolutely, outside the centred column, and so does not push the check mark
 * and the text off centre.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: '100%',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.18)',
  },
  close: { position: 'absolute', top: 8, right: 8 },
});
