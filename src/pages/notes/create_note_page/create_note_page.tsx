// A new note: a title and a body, saved with "Add Notes", after which the notes list is shown.
// An empty field is saved as its placeholder. When the save fails the message bar says so and the
// page stays as it is, with everything typed still there to try again.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NoteEditorFrame } from '../note_editor_parts';
import { NoteField } from '../note_field';
import { addNote, kNewNoteBodyLimit, noteSaveFailureText } from '../notes_data';
import { CreateNotePageModel } from './create_note_page_model';
import { usePage } from '../../../framework/page';

export function CreateNotePage(): React.ReactElement {
  const { context, model, theme } = usePage(() => new CreateNotePageModel());
  const { title, description } = model;

  const save = async () => {
    try {
      await addNote(title.text, description.text);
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
        controller={title.controller}
        focus={title.focus}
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
        controller={description.controller}
        focus={description.focus}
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
