// A new note: a title and a body, saved with "Add Notes", after which the notes list is shown.
// An empty field is saved as its placeholder. When the save fails the message bar says so and the
// page stays as it is, with everything typed still there to try again.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLockOrientation } from '../../../custom_code/actions/lock_orientation';
import { useBuildContext } from '../../../framework/build_context';
import { useModel } from '../../../framework/model';
import { AppTheme } from '../../../framework/theme';
import { NoteEditorFrame } from '../note_editor_parts';
import { NoteField } from '../note_field';
import { addNote, kNewNoteBodyLimit, noteSaveFailureText } from '../notes_data';
import { CreateNotePageModel } from './create_note_page_model';

export function CreateNotePage(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new CreateNotePageModel());
  const fields = model.fields;
  useLockOrientation();
  const theme = AppTheme.of(context);

  const save = async () => {
    try {
      await addNote(fields.title.text, fields.description.text);
    } catch (error) {
      // Not saved: the page stays as it is, with the typed text, for another try.
      context.messenger.show(noteSaveFailureText(error));
      return;
    }
    context.navigator.pushNamed('notePageList');
  };

  return (
    <NoteEditorFrame context={context} testID="page-CreateNotePage" buttonText="Add Notes" onSave={save}>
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
    </NoteEditorFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 4 },
});
