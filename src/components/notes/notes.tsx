// One note in the notes list: its title (cut to fit one line) and when it was written, and a delete
// icon that removes the note at once (with a few seconds to undo it). A tap elsewhere on the card
// opens the note. During a search the words found are marked.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getServices } from '../../backend/services';
import type { NotesRecord } from '../../backend/schema/notes_record';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import {
  animateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  useAnimationsMap,
  visibilityEffect,
} from '../../framework/animations';
import { useBuildContext, type BuildContext } from '../../framework/build_context';
import { Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { HomeIcon } from '../../framework/theme/icon_fonts';
import { regularIcon, type IconSetComponent } from '../../framework/theme/icons';
import { useModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { matchRanges, snippetAround } from '../../framework/text_search';
import { dateTimeFormat, maybeHandleOverflow } from '../../framework/ui_util';
import { NotesModel } from './notes_model';

/** What an empty or missing title is shown and saved as. */
export const kNoteTitlePlaceholder = 'title';
/** What an empty or missing body is shown and saved as. */
export const kNoteDescriptionPlaceholder = 'description';
/** Longer titles are cut on the card, with an ellipsis. */
export const kCardTitleLength = 25;
/** The card's time: month/day and a 12-hour time, such as 3/5 2:07 PM. */
export const kCardTimeFormat = 'M/d h:mm a';
/** The card's height, fixed so that the list can place rows without measuring them. */
export const kNoteCardHeight = 72;

/** The title as the card shows it: "title" when there is none, cut to 25 characters with "…". */
export function cardTitle(title: string | null | undefined): string {
  return maybeHandleOverflow(title || kNoteTitlePlaceholder, kCardTitleLength, '…');
}

export interface NotesProps {
  note: NotesRecord;
  /** A tap on the card outside its delete icon. */
  onOpen?: (note: NotesRecord) => void;
  /** The words of an active search: marked in the title, and a piece of the body where they are. */
  highlight?: readonly string[];
}

/** `text` with the search's words marked. */
function Marked(props: { text: string; words: readonly string[]; mark: object }): React.ReactElement {
  const ranges = matchRanges(props.text, props.words);
  if (ranges.length === 0) return <>{props.text}</>;
  const parts: React.ReactNode[] = [];
  let at = 0;
  ranges.forEach((range, i) => {
    if (range.start > at) parts.push(props.text.slice(at, range.start));
    parts.push(
      <Text key={i} style={props.mark} testID="search-match">
        {props.text.slice(range.start, range.end)}
      </Text>,
    );
    at = range.end;
  });
  if (at < props.text.length) parts.push(props.text.slice(at));
  return <>{parts}</>;
}

/** How long "Note deleted" offers its "Undo". */
export const kUndoDeleteMs = 5000;

/**
 * Removes the note's document, then offers "Undo" for a few seconds, which writes the note back
 * exactly as it was (same id, title, body, owner and creation time). A failed deletion leaves the
 * note where it is.
 */
export async function deleteNote(context: BuildContext, note: NotesRecord): Promise<void> {
  try {
    await getServices().documents.delete(note.reference);
  } catch {
    // The note stays in the list; the user can tap again.
    return;
  }
  // A newer deletion's offer replaces the one before it.
  context.messenger.hideCurrent();
  context.messenger.show('Note deleted', {
    durationMs: kUndoDeleteMs,
    action: { label: 'Undo', onPress: () => void restoreNote(context, note) },
  });
}

async function restoreNote(context: BuildContext, note: NotesRecord): Promise<void> {
  try {
    await getServices().documents.set(note.reference, mapToFirestore(note.data as Record<string, unknown>));
  } catch {
    context.messenger.show('The note could not be restored. Check your connection.');
  }
}

function cardAnimations() {
  return {
    textOnPageLoadAnimation: new AnimationInfo({
      effectsBuilder: () => [
        visibilityEffect({ duration: 1 }),
        fadeEffect({ curve: 'easeInOut', duration: 600, begin: 0, end: 1 }),
      ],
    }),
  };
}

// The card's colours and type in each theme, made once as style sheets: rows mount and unmount
// all the time while the list scrolls, and sheets cost less to apply than fresh style objects.
const themedStyles = new WeakMap<AppTheme, ReturnType<typeof makeThemedStyles>>();

function makeThemedStyles(theme: AppTheme) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.primaryBackground.rgba,
      borderColor: theme.primaryText.withAlpha(0x1f).rgba,
    },
    title: { ...theme.bodyLarge.copyWith({ weight: 600 }) } as TextStyle,
    time: { ...theme.labelSmall } as TextStyle,
  });
}

function stylesOf(theme: AppTheme) {
  let themed = themedStyles.get(theme);
  if (!themed) themedStyles.set(theme, (themed = makeThemedStyles(theme)));
  return themed;
}

function NotesView(props: NotesProps): React.ReactElement {
  const context = useBuildContext();
  useModel(context, () => new NotesModel());
  const theme = AppTheme.of(context);
  const themed = stylesOf(theme);
  const animations = useAnimationsMap(cardAnimations);
  const { note, onOpen } = props;
  const title = cardTitle(note.title);
  const time = dateTimeFormat(kCardTimeFormat, note.createdTime);
  const words = props.highlight ?? [];
  const mark = { backgroundColor: Colors.accentPurple.withAlpha(0x33).rgba, fontWeight: '700' as const };
  // Where the title does not hold every word, the line under it shows the body around a match.
  const snippet =
    words.length > 0 && !words.every((word) => matchRanges(title, [word]).length > 0)
      ? snippetAround(note.description, words, 48)
      : null;

  return (
    <View style={[styles.card, themed.card]} testID="note-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint="Opens the note"
        onPress={() => onOpen?.(note)}
        style={styles.open}
        testID="open-note"
      >
        {animateOnPageLoad(
          <Text numberOfLines={1} style={themed.title}>
            <Marked text={title} words={words} mark={mark} />
          </Text>,
          animations.textOnPageLoadAnimation,
        )}
        <Text numberOfLines={1} style={[themed.time, styles.time]}>
          {snippet ? <Marked text={snippet} words={words} mark={mark} /> : time}
        </Text>
      </Pressable>
      <AppIconButton
        icon={regularIcon('delete', {
          size: 22,
          color: theme.secondaryText,
          set: HomeIcon as IconSetComponent,
        })}
        accessibilityLabel={`Delete note ${title}`}
        borderRadius={20}
        buttonSize={40}
        onPressed={() => deleteNote(context, note)}
      />
    </View>
  );
}

/** The note card; each row of the list is one, so rows that look the same are not rendered again. */
export const Notes = React.memo(NotesView);

const styles = StyleSheet.create({
  card: {
    height: kNoteCardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingRight: 8,
  },
  open: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  time: { marginTop: 4 },
});
