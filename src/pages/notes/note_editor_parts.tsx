// Pieces both note editors share: the plain top bar with its back button, the save button's look
// and the page layout.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, type AppButtonOptions } from '../../framework/controls/buttons';
import type { BuildContext } from '../../framework/build_context';
import { Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { AppIcon, faIconOf, regularIcon } from '../../framework/theme/icons';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { safePop } from '../../nav/nav';
import { AppTheme } from '../../framework/theme/theme';

/** The widest the editor's column gets on a large screen. */
export const kEditorMaxWidth = 670;
const kSidePadding = 16;

/**
 * The top bar, without a title: the back button at the start, and `trailing` at the end. A `plain`
 * back button is a bare icon that shows no highlight when tapped.
 */
export function NoteAppBar(props: {
  context: BuildContext;
  trailing?: React.ReactNode;
  plain?: boolean;
}): React.ReactElement {
  const theme = AppTheme.of(props.context);
  const back = regularIcon('arrow-back', { size: 26, color: theme.primaryText });
  const goBack = () => safePop(props.context);
  return (
    <View style={styles.bar}>
      {props.plain ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
          style={styles.plain}
        >
          <AppIcon icon={back} />
        </Pressable>
      ) : (
        <AppIconButton
          icon={back}
          accessibilityLabel="Back"
          borderRadius={20}
          buttonSize={44}
          onPressed={goBack}
        />
      )}
      {props.trailing}
    </View>
  );
}

/**
 * An editor page: a tap outside the fields hides the keyboard; the top bar (with `trailing` and a
 * `plain` back button as for `NoteAppBar`), the scrolling fields, and the save button at the bottom.
 */
export function NoteEditorFrame(props: {
  context: BuildContext;
  testID: string;
  trailing?: React.ReactNode;
  plain?: boolean;
  buttonText: string;
  onSave: () => Promise<void>;
  children: React.ReactNode;
}): React.ReactElement {
  const { context } = props;
  const theme = AppTheme.of(context);
  const insets = useSafeAreaInsets();
  return (
    <View
      {...dismissKeyboardOnTap}
      style={[
        noteEditorStyles.page,
        { backgroundColor: theme.secondaryBackground.rgba, paddingTop: insets.top },
      ]}
      testID={props.testID}
    >
      <View style={noteEditorStyles.column}>
        <NoteAppBar context={context} trailing={props.trailing} plain={props.plain} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {props.children}
        </ScrollView>
        <View style={[noteEditorStyles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <AppButton
            text={props.buttonText}
            icon={faIconOf(0xf044, { size: 18, color: Colors.white })}
            onPressed={props.onSave}
            options={noteButtonOptions(context)}
          />
        </View>
      </View>
    </View>
  );
}

/** The full-width save button at the bottom of an editor. */
export function noteButtonOptions(context: BuildContext): AppButtonOptions {
  const theme = AppTheme.of(context);
  return {
    width: Math.min(context.width, kEditorMaxWidth) - 2 * kSidePadding,
    height: 52,
    color: Colors.accentPurple,
    textStyle: theme.titleSmall.copyWith({ color: Colors.white }),
    iconPadding: { right: 8 },
    borderRadius: 12,
    elevation: 2,
  };
}

export const noteEditorStyles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' } as object,
  column: {
    flex: 1,
    width: '100%',
    maxWidth: kEditorMaxWidth,
    alignSelf: 'center',
    paddingHorizontal: kSidePadding,
  },
  bottom: { paddingTop: 12, alignItems: 'center' },
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: -8,
  },
  plain: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { gap: 12, paddingBottom: 16 },
});
