// A list of options with a checkbox each. The selection lives in a `FormFieldController` held by the
// screen's model; the group keeps a working copy, listens to the controller and reports every change
// through `onChanged`. Ticked options are kept in the order they were ticked.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Color } from '../theme/color';
import type { FormFieldController } from './form_field_controller';
import type { AppTextStyle } from '../theme/theme';

export interface AppCheckboxGroupProps {
  options: readonly string[];
  onChanged: (selected: string[]) => void;
  controller: FormFieldController<string[] | null>;
  textStyle?: AppTextStyle | TextStyle;
  /** Fill of a ticked box. */
  activeColor?: Color;
  /** Accepted for callers' convenience; the tick is always white. */
  checkColor?: Color;
  checkboxBorderRadius?: number;
  /** Border of an unticked box. */
  checkboxBorderColor?: Color;
  /** When false, a non-empty initial selection is reported once after the first frame. */
  initialized?: boolean;
}

const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The selection after a tap on `option`: ticking appends it, unticking removes its first occurrence. */
export function toggledSelection(selection: readonly string[], option: string, ticked: boolean): string[] {
  if (ticked) return [...selection, option];
  const i = selection.indexOf(option);
  return i === -1 ? [...selection] : [...selection.slice(0, i), ...selection.slice(i + 1)];
}

export function AppCheckboxGroup(props: AppCheckboxGroupProps) {
  const { controller } = props;
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const checkboxValues = useRef<string[] | null>(null);
  if (checkboxValues.current === null) checkboxValues.current = [...(controller.initialValue ?? [])];
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });

  const selectedValues = (): string[] => controller.value ?? [];

  // After the first frame: report a non-empty initial selection once, unless told it is known.
  const initialized = props.initialized;
  useEffect(() => {
    const initial = checkboxValues.current ?? [];
    if (!initialized && initial.length > 0) onChanged.current(initial);
    // Only the first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let mounted = true;
    const listener = () => {
      const selected = controller.value ?? [];
      if (mounted && !sameItems(checkboxValues.current ?? [], selected)) {
        checkboxValues.current = [...selected];
        forceRender();
      }
      onChanged.current(selected);
    };
    const remove = controller.addListener(listener);
    return () => {
      mounted = false;
      remove();
    };
  }, [controller]);

  const tap = (option: string, ticked: boolean) => {
    checkboxValues.current = toggledSelection(checkboxValues.current ?? [], option, ticked);
    controller.setValue([...checkboxValues.current]);
    forceRender();
  };

  const selected = selectedValues();
  return (
    <View>
      {props.options.map((option, index) => {
        const checked = selected.includes(option);
        return (
          <Pressable
            key={`${index}-${option}`}
            accessibilityRole="checkbox"
            accessibilityLabel={option}
            accessibilityState={{ checked }}
            // react-native-web reads the ARIA form only.
            aria-checked={checked}
            onPress={() => tap(option, !checked)}
            style={styles.row}
          >
            <View
              style={[
                styles.box,
                { borderRadius: props.checkboxBorderRadius ?? 2 },
                checked
                  ? {
                      backgroundColor: props.activeColor?.rgba,
                      borderColor: props.activeColor?.rgba ?? 'transparent',
                    }
                  : { borderColor: props.checkboxBorderColor?.rgba ?? 'rgba(0, 0, 0, 0.54)' },
              ]}
            >
              {checked ? <MaterialIcons name="check" size={14} color="#ffffff" /> : null}
            </View>
            <Text style={[props.textStyle, styles.label]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  label: { flex: 1 },
});
