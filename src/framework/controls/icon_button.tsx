// A square icon button that runs its action one at a time. With `showLoadingIndicator` a spinner
// takes the icon's place while the action runs; without it the icon stays, and taps are ignored
// all the same until the action has finished.
import React, { useMemo } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { pressHandler, useBusyAction } from './buttons';
import { Color, Colors } from '../theme/color';
import { AppIcon, kDefaultIconSize, type IconData } from '../theme/icons';

export interface AppIconButtonProps {
  icon: IconData;
  onPressed: () => unknown;
  /** The name read out for the button (it has no visible label). */
  accessibilityLabel: string;
  borderRadius?: number;
  /** The side of the square button. */
  buttonSize?: number;
  fillColor?: Color;
  borderColor?: Color;
  borderWidth?: number;
  showLoadingIndicator?: boolean;
  testID?: string;
}

/** The icon to draw (with no colour of its own), its size and its colour. */
export function updateIcon(icon: IconData): { effectiveIcon: IconData; iconSize: number; iconColor?: Color } {
  const effectiveIcon: IconData =
    icon.kind === 'fontAwesome'
      ? { kind: 'fontAwesome', name: icon.name, size: icon.size, faStyle: icon.faStyle }
      : { kind: 'regular', name: icon.name, size: icon.size, set: icon.set };
  return { effectiveIcon, iconSize: icon.size ?? kDefaultIconSize, iconColor: icon.color };
}

export function AppIconButton(props: AppIconButtonProps) {
  const { loading, run } = useBusyAction(props.onPressed);
  const { effectiveIcon, iconSize, iconColor } = useMemo(() => updateIcon(props.icon), [props.icon]);
  const size = props.buttonSize;
  const spinning = !!props.showLoadingIndicator && loading;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ busy: loading }}
      // react-native-web reads the ARIA form only.
      aria-busy={loading}
      testID={props.testID}
      onPress={pressHandler(run)}
      style={({ pressed }) => [
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: props.borderRadius ?? 0,
          backgroundColor: props.fillColor?.rgba,
          borderColor: (props.borderColor ?? Colors.transparent).rgba,
          borderWidth: props.borderWidth ?? 0,
          pointerEvents: spinning ? 'none' : 'auto',
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      {spinning ? (
        <View style={[styles.center, { width: iconSize, height: iconSize }]}>
          <ActivityIndicator
            testID="busy-indicator"
            size={Platform.OS === 'ios' ? 'small' : iconSize}
            color={(iconColor ?? Colors.white).rgba}
            style={{ width: iconSize, height: iconSize }}
          />
        </View>
      ) : (
        <AppIcon icon={effectiveIcon} size={iconSize} color={iconColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
