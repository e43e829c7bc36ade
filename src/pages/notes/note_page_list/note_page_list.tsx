// The user's notes, newest first, with how many there are. A card opens its note, its icon deletes
// it; the floating button starts a new one. The list reads a page of notes at a time as the user
// scrolls; it and the count stay live, so notes written elsewhere (on another device too) show up
// at once. The search field above the list narrows it as the user types.
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUser } from '../../../auth/current_user';
import type { NotesRecord } from '../../../backend/schema/notes_record';
import { kNoteCardHeight, Notes } from '../../../components/notes/notes';
import {
  animateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  useAnimationsMap,
} from '../../../framework/animations';
import { Colors } from '../../../framework/theme/color';
import { HomeNewIcon } from '../../../framework/theme/icon_fonts';
import { AppIcon, faIconOf, regularIcon, type IconSetComponent } from '../../../framework/theme/icons';
import { dismissKeyboardOnTap } from '../../../framework/controls/keyboard_dismiss';
import { serializeParam, ParamType } from '../../../backend/schema/util/serialization_util';
import { withoutNulls } from '../../../framework/ui_util';
import { useLatest, useNoteSearch, userNotesCount, useUserNotes } from '../notes_data';
import { getServices } from '../../../backend/services';
import { NotePageListModel } from './note_page_list_model';
import { usePage } from '../../../framework/page';

/** Space between two cards. */
const kCardGap = 10;
/**
 * The full height of one list row: the card plus the gap below it. `rowLayout` computes scroll
 * offsets from this value and `styles.row` gives each row exactly this height, so the two must
 * keep sharing it; if they differed, the list would place rows at wrong positions, further off
 * with each index.
 */
const kRowHeight = kNoteCardHeight + kCardGap;
// The browser draws its own focus ring around inputs; the field's border is enough.
const kNoOutline = { outlineStyle: 'none' } as object;

/** "N notes", for every N (no singular form); "N of M notes" while a search shows N of them. */
export function notesCountText(count: number, found?: number): string {
  // Compared with `undefined` rather than tested for truth, because a search that finds nothing is
  // still a search: (12) gives "12 notes", while (12, 0) gives "0 of 12 notes".
  return found === undefined ? `${count} notes` : `${found} of ${count} notes`;
}

/**
 * Shown only once a search has finished with no results. An account without notes gets an empty
 * list and the count "0 notes" instead.
 */
export const kNoMatchText = 'No notes match';

function pageAnimations() {
  return {
    listViewOnPageLoadAnimation: new AnimationInfo({
      // Only the list gets this fade, from 0 to 1; the header, the search field and the floating
      // button are drawn outside it and appear at once.
      effectsBuilder: () => [fadeEffect({ curve: 'easeInOut', duration: 1260, begin: 0, end: 1 })],
    }),
  };
}

/**
 * The document path is unique to a note and does not depend on its position, so rows keep their
 * identity when a live update inserts or removes a note above them.
 */
const keyOf = (note: NotesRecord) => note.reference.path;
/**
 * Lets the list find a row by arithmetic instead of measuring it: row 3 starts at 3 * kRowHeight.
 * This holds because every row has the same height and nothing precedes the first one; a list
 * header, separators or top padding would have to be added to the offset.
 */
const rowLayout = (_data: ArrayLike<NotesRecord> | null | undefined, index: number) => ({
  length: kRowHeight,
  offset: kRowHeight * index,
  index,
});

/**
 * Combines three sources: the live count, the notes read so far, and the search over them. There
 * are two separate waits. Without a count the whole page is a spinner; without search results only
 * the list area is, so the search field stays mounted and keeps its focus while the user types.
 */
export function NotePageList(): React.ReactElement {
  const { context, theme } = usePage(() => new NotePageListModel());
  const animations = useAnimationsMap(pageAnimations);
  const insets = useSafeAreaInsets();

  const user = useCurrentUser().reference;
  const userKey = user?.path ?? '';
  // The key includes the user's path, so switching accounts asks under a different key instead of
  // reusing the previous account's count.
  const counted = useLatest(`count:${userKey}`, () => userNotesCount(user));
  const { notes, more, all } = useUserNotes(user);
  const [query, setQuery] = useState('');
  const search = useNoteSearch(notes, query, counted);
  // Decided by the words taken from the query, not by its raw text. A query that yields no words
  // leaves the normal, paged list in place, while the clear button, which looks at the raw text,
  // is still offered.
  const searching = search.words.length > 0;
  // `undefined` means the results are not there yet and shows the spinner; an empty array is a
  // finished answer and, during a search, shows the no-match text.
  const shown = search.results;
  // Without a search on the service, the device searches every note: read them all.
  const deviceSearch = searching && typeof getServices().documents.searchNotes !== 'function';
  // Run as an effect because reading more notes must not start during rendering. While `all` keeps
  // its identity, further typing in the same search does not trigger it again, as `deviceSearch`
  // simply stays true.
  useEffect(() => {
    if (deviceSearch) all();
  }, [deviceSearch, all]);

  const navigator = context.navigator;
  // The note travels twice: in serialized form as a query parameter, and as the record itself in
  // `extra`. `withoutNulls` drops the parameter if serializing gives null.
  const openNote = useCallback(
    (note: NotesRecord) =>
      navigator.pushNamed('NoteDetailsPage', {
        queryParameters: withoutNulls({ notesDoc: serializeParam(note, ParamType.Document) }),
        extra: { notesDoc: note },
      }),
    [navigator],
  );
  // The list's own end signal can miss a fast scroll made before it has measured itself: near the
  // end of what is read, read further (more() asks only once per page).
  const readFurtherNearEnd = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // True once at most one and a half screens remain below the visible part, the same distance
      // as `onEndReachedThreshold`. With a screen of 800 and content of 5000, it starts at offset
      // 3000, where the visible part ends at 3800 and 1200 are left. Content shorter than two and
      // a half screens passes on any scroll.
      if (e.contentOffset.y + 2.5 * e.layoutMeasurement.height >= e.contentSize.height) more();
    },
    [more],
  );
  // Also a dependency of `renderCard`: a new word list gives that callback a new identity, which
  // makes the list redraw its cards with the current highlight.
  const highlight = searching ? search.words : undefined;
  const renderCard = useCallback(
    ({ item }: { item: NotesRecord }) => (
      <View style={styles.row}>
        <Notes note={item} onOpen={openNote} highlight={highlight} />
      </View>
    ),
    [openNote, highlight],
  );

  const background = { backgroundColor: theme.secondaryBackground.rgba };
  // Tests for `undefined` so that a count of 0 still opens the page. This early return must stay
  // below all the hooks above, since React needs them called in the same order on every render.
  if (counted === undefined) {
    return (
      <View style={[styles.page, styles.center, background]} testID="page-NotePageList">
        <ActivityIndicator size={50} color={Colors.accentPurple.rgba} accessibilityLabel="Loading notes" />
      </View>
    );
  }

  // During a search both paging handlers are removed: the list then holds results, so reaching its
  // end says nothing about how far the notes have been read.
  return (
    <View
      {...dismissKeyboardOnTap}
      style={[styles.page, background, styles.noCursor, { paddingTop: insets.top }]}
      testID="page-NotePageList"
    >
      <View style={styles.column}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Home"
            hitSlop={8}
            onPress={() => navigator.pushNamed('stepsPage')}
            style={styles.home}
          >
            <AppIcon
              icon={regularIcon('home', { set: HomeNewIcon as IconSetComponent })}
              size={26}
              color={theme.primaryText}
            />
          </Pressable>
        </View>
        <View style={styles.notesArea}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={theme.headlineMedium.copyWith({ weight: 500 })}>
              My notes
            </Text>
            <Text style={theme.labelMedium} testID="notes-count">
              {notesCountText(counted, searching ? shown?.length : undefined)}
            </Text>
          </View>
          <View
            style={[
              styles.search,
              { backgroundColor: theme.primaryBackground.rgba, borderColor: theme.alternate.rgba },
            ]}
          >
            <AppIcon icon={regularIcon('search', { size: 20, color: theme.secondaryText })} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search notes"
              placeholderTextColor={theme.secondaryText.rgba}
              accessibilityLabel="Search notes"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={[theme.bodyMedium, styles.searchInput, kNoOutline]}
              testID="notes-search"
            />
            {query !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
                onPress={() => setQuery('')}
                style={styles.clear}
              >
                <AppIcon icon={regularIcon('close', { size: 18, color: theme.secondaryText })} />
              </Pressable>
            ) : null}
          </View>
          {searching && shown !== undefined && shown.length === 0 ? (
            <Text style={[theme.bodyMedium, styles.noMatch]} testID="no-match">
              {kNoMatchText}
            </Text>
          ) : null}
          {shown === undefined ? (
            <View style={[styles.fill, styles.center]}>
              <ActivityIndicator
                size={50}
                color={Colors.accentPurple.rgba}
                accessibilityLabel="Loading notes"
              />
            </View>
          ) : (
            animateOnPageLoad(
              <FlatList
                data={shown}
                keyExtractor={keyOf}
                renderItem={renderCard}
                getItemLayout={rowLayout}
                initialNumToRender={12}
                maxToRenderPerBatch={6}
                windowSize={5}
                removeClippedSubviews
                onEndReached={searching ? undefined : more}
                onEndReachedThreshold={1.5}
                onScroll={searching ? undefined : readFurtherNearEnd}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
                accessibilityLabel="Notes"
                testID="notes-list"
              />,
              animations.listViewOnPageLoadAnimation,
              { style: styles.fill },
            )
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New note"
          onPress={() => navigator.pushNamed('createNotePage')}
          style={({ pressed }) => [styles.fab, { bottom: insets.bottom + 20 }, pressed && styles.fabPressed]}
          testID="new-note"
        >
          <AppIcon icon={faIconOf(0xf044, { size: 24, color: Colors.white })} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's gap is padding inside its fixed height, which leaves the card exactly
 * `kNoteCardHeight`. The floating button is 56 high and sits 20 above the bottom inset, so its top
 * is at 76; the list's bottom padding of 96 over the same inset lets the last card scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The page itself takes taps only to drop the keyboard; it should not look clickable.
  noCursor: { cursor: 'auto' } as object,
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 670, alignSelf: 'center', paddingHorizontal: 16 },
  topRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  home: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  notesArea: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
    paddingBottom: 16,
  },
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  searchInput: { flex: 1, height: '100%', paddingVertical: 0 },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  noMatch: { textAlign: 'center', paddingVertical: 24 },
  row: { height: kRowHeight, paddingBottom: kCardGap },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.accentPurple.rgba,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  fabPressed: { opacity: 0.85 },
});
