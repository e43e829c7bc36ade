// An icon that shows one of two glyphs. It does not flip itself: the caller changes `value` in its
// own state and renders the toggle again.
import React from 'react';
import { Pressable } from 'react-native';

import { AppIcon, type IconData } from './icons';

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

export function ToggleIcon(props: ToggleIconProps) {
  const icon = props.value ? props.onIcon : props.offIcon;
  return (
    <Pressable
      accessibilityRole="togglebutton"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: props.value }}
      testID={props.testID}
      onPress={props.onPressed}
      hitSlop={8}
    >
      {React.isValidElement(icon) ? icon : <AppIcon icon={icon as IconData} />}
    </Pressable>
  );
}
