// An icon that shows one of two glyphs. It does not flip itself: the caller changes `value` in its
// own state and renders the toggle again.
import React from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

import { AppIcon, type IconData } from '../theme/icons';

export interface ToggleIconProps {
  value: boolean;
  onPressed: () => void;
  /** Shown while `value` is true. */
  onIcon: IconData | React.ReactElement;
  /** Shown while `value` is false. */
  offIcon: IconData | React.ReactElement;
  accessibilityLabel: string;
  testID?: string;
}

/** A pressed/not-pressed button on the web (aria-pressed); a toggle button with a checked state elsewhere. */
function toggleRole(value: boolean): PressableProps & { 'aria-pressed'?: boolean } {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': value };
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: value } };
}

export function ToggleIcon(props: ToggleIconProps) {
  const icon = props.value ? props.onIcon : props.offIcon;
  return (
    <Pressable
      {...toggleRole(props.value)}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onPress={props.onPressed}
      hitSlop={8}
    >
      {React.isValidElement(icon) ? icon : <AppIcon icon={icon as IconData} />}
    </Pressable>
  );
}
