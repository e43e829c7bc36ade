// One note, read-only until the edit glyph is tapped; then its title and body take input (and show a
// light fill to say so) and "Update" saves them and shows the notes list. The note's owner and
// creation time never change here. When the save fails the page stays in edit mode with the text
// as typed, for another try.
import React, { useEffect } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotesRecord } from '../../../backend/schema/notes_record';
import { looksLikeOutline } from '../../../components/outline_text/outline_formats';
import { OutlineText } from '../../../components/outline_text/outline_text';
import { type BuildContext } from '../../../framework/build_context';
import { AppIconButton } from '../../../framework/controls/icon_button';
import { Colors } from '../../../framework/theme/color';
import { HomeIcon } from '../../../framework/theme/icon_fonts';
import { AppIcon, regularIcon, type IconSetComponent } from '../../../framework/theme/icons';
import { NoteEditorFrame } from '../note_editor_parts';
import { NoteField } from '../note_field';
import { kNoteBodyLimit, noteSaveFailureText, updateNote } from '../notes_data';
import { exportNote, printNote, shareNote } from '../note_sharing';
import { NoteDetailsPageModel } from './note_details_page_model';
import { usePage } from '../../../framework/page';

export interface NoteDetailsPageProps {
  /** The note; absent while a note opened by its address is still loading, or when it cannot be read. */
  notesDoc?: NotesRecord | null;
  /** The note opened by its address does not exist, or belongs to another account. */
  unreadable?: boolean;
}

export const kNoteUnreadableText =
  'This note cannot be opened. It may have been deleted, or it belongs to another account.';

export function NoteDetailsPage(props: NoteDetailsPageProps): React.ReactElement {
  const { notesDoc, unreadable = false } = props;
  const { context, model, safeSetState, theme } = usePage(() => new NoteDetailsPageModel(notesDoc));
  const { title, description } = model;

  // A note opened by its address arrives after the first build.
  useEffect(() => model.applyNote(notesDoc), [model, notesDoc]);

  const update = async () => {
    if (unreadable) {
      context.messenger.show(kNoteUnreadableText);
      return;
    }
    if (!model.editing || !notesDoc) return;
    try {
      await updateNote(notesDoc, title.text, description.text);
    } catch (error) {
      // Not saved: the page stays in edit mode with the typed text, for another try.
      context.messenger.show(noteSaveFailureText(error));
      return;
    }
    safeSetState(() => {
      if (model.editing) model.toggleEditing();
    });
    context.navigator.pushNamed('notePageList');
  };

  const fill = model.editing ? theme.primaryText.withAlpha(0x12) : undefined;
  // Sharing, printing and saving take the texts as they stand on the page.
  const noteAction = (
    label: string,
    icon: React.ComponentProps<typeof MaterialIcons>['name'],
    run: (context: BuildContext, title: string, body: string) => Promise<void>,
  ) => (
    <AppIconButton
      key={label}
      icon={regularIcon(icon, { size: 22, color: theme.primaryText })}
      accessibilityLabel={label}
      borderRadius={20}
      buttonSize={40}
      onPressed={() => run(context, title.text, description.text)}
    />
  );
  const actions = unreadable
    ? null
    : [
        noteAction('Share', 'share', shareNote),
        noteAction('Print', 'print', printNote),
        noteAction('Export', 'file-download', exportNote),
      ];
  // An outline saved from the assistant reads with its structure until editing starts.
  const structured = !model.editing && !unreadable && looksLikeOutline(description.text);
  const editGlyph = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit note"
      accessibilityState={{ selected: model.editing }}
      hitSlop={8}
      onPress={() => safeSetState(() => model.toggleEditing())}
      style={styles.edit}
      testID="edit-note"
    >
      <AppIcon
        icon={regularIcon('edit', { set: HomeIcon as IconSetComponent })}
        size={24}
        color={model.editing ? Colors.accentPurple : theme.primaryText}
      />
    </Pressable>
  );

  return (
    <NoteEditorFrame
      context={context}
      testID="page-NoteDetailsPage"
      trailing={
        <View style={styles.actions}>
          {actions}
          {editGlyph}
        </View>
      }
      plain
      buttonText="Update"
      onSave={update}
    >
      {unreadable ? (
        <Text accessibilityRole="alert" style={[theme.bodyLarge, styles.unreadable]}>
          {kNoteUnreadableText}
        </Text>
      ) : (
        <>
          <NoteField
            controller={title.controller}
            focus={title.focus}
            label="Title"
            textStyle={theme.titleLarge}
            minLines={1}
            readOnly={!model.editing}
            fill={fill}
            testID="note-title"
          />
          {structured ? (
            <View style={styles.structured} testID="note-outline">
              <OutlineText
                text={description.text}
                theme={theme}
                color={theme.primaryText}
                accent={Colors.accentPurple}
              />
            </View>
          ) : (
            <NoteField
              controller={description.controller}
              focus={description.focus}
              label="Note"
              textStyle={theme.bodyLarge}
              minLines={20}
              maxLines={100}
              maxLength={kNoteBodyLimit}
              readOnly={!model.editing}
              fill={fill}
              testID="note-description"
            />
          )}
        </>
      )}
    </NoteEditorFrame>
  );
}

const styles = StyleSheet.create({
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  unreadable: { paddingVertical: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  structured: { paddingHorizontal: 12, paddingVertical: 12 },
});
