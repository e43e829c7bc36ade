// A text field of the note editors, bound to its model's controller and focus handle. A body field
// shows a number of lines and grows with its text up to a limit, then scrolls; a field with a
// character limit refuses input past it.
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import type { Color } from '../../framework/theme/color';
import { useListenable, type FocusHandle, type TextController } from '../../framework/model';
import type { AppTextStyle } from '../../framework/theme/theme';

export interface NoteFieldProps {
  controller: TextController;
  focus: FocusHandle;
  label: string;
  textStyle: AppTextStyle | TextStyle;
  hintText?: string;
  hintColor?: Color;
  /** Most characters; input that would pass it is refused. */
  maxLength?: number;
  /** Lines shown at least, and the most it grows to before it scrolls (no limit when absent). */
  minLines?: number;
  maxLines?: number;
  /** One line only (the return key ends the input). */
  singleLine?: boolean;
  readOnly?: boolean;
  fill?: Color;
  autoFocus?: boolean;
  testID?: string;
}

/** The text after an edit, or the text before it when the edit would pass the limit. */
export function limitedText(before: string, after: string, maxLength: number | undefined): string {
  return maxLength !== undefined && after.length > maxLength && after.length > before.length ? before : after;
}

export function NoteField(props: NoteFieldProps): React.ReactElement {
  const { controller, focus, maxLength, minLines, maxLines } = props;
  useListenable(controller);
  const [contentHeight, setContentHeight] = useState(0);
  const flat = StyleSheet.flatten(props.textStyle as TextStyle) ?? {};
  const lineHeight = flat.lineHeight ?? Math.round((flat.fontSize ?? 16) * 1.4);
  // The reported content height includes the field's inner spacing.
  const linesHeight = (lines: number) => lines * lineHeight + 2 * kFieldPadding;
  const height = minLines
    ? Math.min(Math.max(contentHeight, linesHeight(minLines)), maxLines ? linesHeight(maxLines) : Infinity)
    : undefined;
  const bound = controller.inputProps();

  return (
    <TextInput
      {...bound}
      {...focus.inputProps}
      onChangeText={(text) => bound.onChangeText(limitedText(controller.text, text, maxLength))}
      accessibilityLabel={props.label}
      placeholder={props.hintText}
      placeholderTextColor={props.hintColor?.rgba}
      maxLength={maxLength}
      multiline={!props.singleLine}
      numberOfLines={minLines}
      scrollEnabled={!!maxLines}
      editable={!props.readOnly}
      autoFocus={props.autoFocus}
      onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
      textAlignVertical="top"
      style={[
        props.textStyle,
        { lineHeight },
        styles.field,
        props.fill ? { backgroundColor: props.fill.rgba } : styles.unfilled,
        height !== undefined && { height },
      ]}
      testID={props.testID}
    />
  );
}

const kFieldPadding = 12;

const styles = StyleSheet.create({
  field: { borderRadius: 10, padding: kFieldPadding, outlineStyle: 'none' } as unknown as TextStyle,
  unfilled: { backgroundColor: 'transparent' },
});
