// A new note: a title and a body, saved with "Add Notes", after which the notes list is shown.
// An empty field is saved as its placeholder. When the save fails the page stays as it is, with
// everything typed still there to try again.
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLockOrientation } from '../../../custom_code/actions/lock_orientation';
import { AppButton } from '../../../framework/buttons';
import { useBuildContext } from '../../../framework/build_context';
import { Colors } from '../../../framework/color';
import { faIconOf } from '../../../framework/icons';
import { useModel } from '../../../framework/model';
import { AppTheme } from '../../../framework/theme';
import { NoteAppBar, noteButtonOptions, noteEditorStyles } from '../note_editor_parts';
import { NoteField } from '../note_field';
import { addNote, kNewNoteBodyLimit } from '../notes_data';
import { CreateNotePageModel } from './create_note_page_model';

export function CreateNotePage(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new CreateNotePageModel());
  const fields = model.ensureFields();
  useLockOrientation();
  const theme = AppTheme.of(context);
  const insets = useSafeAreaInsets();

  const save = async () => {
    try {
      await addNote(fields.title.text, fields.description.text);
    } catch {
      // Not saved: the page stays as it is, with the typed text, for another try.
      return;
    }
    context.navigator.pushNamed('notePageList');
  };

  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[
        noteEditorStyles.page,
        { backgroundColor: theme.secondaryBackground.rgba, paddingTop: insets.top },
      ]}
      testID="page-CreateNotePage"
    >
      <View style={noteEditorStyles.column}>
        <NoteAppBar context={context} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text
            accessibilityRole="header"
            style={[theme.headlineMedium.copyWith({ weight: 500 }), styles.heading]}
          >
            Create note
          </Text>
          <NoteField
            controller={fields.title}
            focus={fields.titleFocus}
            label="Title"
            hintText="Title..."
            hintColor={theme.secondaryText.withAlpha(0x99)}
            textStyle={theme.titleLarge}
            singleLine
            autoFocus
            fill={theme.primaryBackground}
            testID="note-title"
          />
          <NoteField
            controller={fields.description}
            focus={fields.descriptionFocus}
            label="Note"
            hintText="Write notes..."
            hintColor={theme.secondaryText.withAlpha(0x99)}
            textStyle={theme.bodyLarge}
            minLines={20}
            maxLines={100}
            maxLength={kNewNoteBodyLimit}
            fill={theme.primaryBackground}
            testID="note-description"
          />
        </ScrollView>
        <View style={[noteEditorStyles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <AppButton
            text="Add Notes"
            icon={faIconOf(0xf044, { size: 18, color: Colors.white })}
            onPressed={save}
            options={noteButtonOptions(context)}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12, paddingBottom: 16 },
  heading: { marginBottom: 4 },
});
