// The conversation with the outline assistant: the turns (the user's on the right, the
// assistant's on the left with Copy and Save to notes under each answer), the writing indicator
// while a reply is awaited, and the prompt field with its send button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { BlurView } from 'expo-blur';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import type { ContentStruct } from '../../backend/schema/structs';
import { AppButton, useBusyAction, pressHandler } from '../../framework/controls/buttons';
import { useBuildContext, type Brightness, type BuildContext } from '../../framework/build_context';
import { Color, Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { faIconOf, regularIcon } from '../../framework/theme/icons';
import { useListenable, useModel, useMounted, useSafeSetState } from '../../framework/model';
import { kWrapAnywhere } from '../../framework/theme/text_wrap';
import { AppTheme } from '../../framework/theme/theme';
import { useBrowserBackCloses, useLeaveWarning } from '../../framework/web_history';
import { OutlineSaved } from '../outline_saved/outline_saved';
import { OutlineText } from '../outline_text/outline_text';
import {
  kChatFailureDurationMs,
  kChatFailureText,
  AiChatComponentModel,
  type ChatRole,
} from './ai_chat_component_model';
import { AppDialog, useDialog } from './dialog';
import { EmptyList } from './empty_list';
import { saveOutlineToNotes } from './outline_note';
import { WritingIndicator } from './writing_indicator';

export const kPromptHint = 'Type outline here ...';
export const kNoteSavedText = 'Outline saved to your notes!';
export const kNoteSaveFailedText = 'Could not save the outline to your notes, try again!';
export const kCopyFailedText = 'Could not copy the outline, try again!';
export const kLoginOfferText = 'Log in to keep your outlines in your notes.';

/**
 * On wider screens the chat stops growing at this width and stays centred.
 */
const kMaxWidth = 770;
/** The bar beside a quoted verse in an answer's purple bubble. */
const kQuoteAccent = new Color(0xffb3afff);
const kPromptLineHeight = 22;
/**
 * With a line height of 22 the prompt field grows from 22 to at most 176; longer text scrolls
 * inside it.
 */
const kPromptMaxLines = 8;

/** The widest a turn's bubble may be on a screen of this width. */
export function bubbleMaxWidth(screenWidth: number, role: ChatRole): number {
  // Both limits belong to the outer ranges: 1170 already gives 700 and 470 still gives the narrow
  // widths, so 530 holds from 471 to 1169. The role matters on narrow screens only.
  if (screenWidth >= 1170) return 700;
  if (screenWidth <= 470) return role === 'assistant' ? 300 : 260;
  return 530;
}

/**
 * One value stands for both dialogs, so the two can't be open at once; null means neither is.
 */
type OpenDialog = 'copied' | 'login' | null;

/**
 * Joins the model, which holds the turns, the prompt and the waiting state, to the screen. It has
 * to be rendered inside an AppDialog, whose close function it gets through useDialog. Replies,
 * clipboard answers and saves can finish after the chat is gone, so their state changes go through
 * safeSetState or a check of mounted.
 */
export function AiChatComponent(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new AiChatComponentModel());
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  // The prompt lives in the controller, outside React state. Listening to it renders the chat on
  // each change, which the height reset below needs to see the new text.
  useListenable(model.inputController);
  const theme = AppTheme.of(context);
  const dialog = useDialog();
  const insets = useSafeAreaInsets();
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  const [promptHeight, setPromptHeight] = useState(kPromptLineHeight);
  // A text field reports the height of its content, but never less than its own height; when the
  // text gets shorter (or is cleared) it starts again from one line and grows to what it needs.
  const promptText = model.inputController.text;
  const [lastPromptLength, setLastPromptLength] = useState(promptText.length);
  // Setting state while rendering ends at once here, because the stored length is brought up to
  // date first and the condition is false on the next pass. Clearing a prompt of 120 characters
  // gives 0 < 120, so the height returns to 22. A longer text only updates the length and leaves
  // the growing to onContentSizeChange.
  if (promptText.length !== lastPromptLength) {
    setLastPromptLength(promptText.length);
    if (promptText.length < lastPromptLength) setPromptHeight(kPromptLineHeight);
  }

  // A failed reply, a refused copy and a failed save share this bar, so they look alike and stay
  // equally long.
  const showError = (text: string) =>
    context.messenger.show(text, {
      durationMs: kChatFailureDurationMs,
      backgroundColor: theme.error,
      textColor: theme.primaryText,
    });

  // The model's result is passed back to the send button, which stays busy until the reply has
  // been dealt with and takes no second tap meanwhile.
  const send = () =>
    model.send({
      setState: safeSetState,
      mounted,
      // The model decides when a reply counts as failed; the wording and colours are chosen here,
      // where the theme is known.
      showFailure: () => showError(kChatFailureText),
    });

  // The confirmation shows only when the clipboard took the text (a browser may refuse it).
  const copy = async (text: string) => {
    let copied: boolean;
    try {
      // Only an explicit false counts as a refusal. A rejected promise lands in the catch and
      // leads to the same message.
      copied = (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      copied = false;
    }
    // The clipboard may answer after the chat has closed, and then neither the confirmation nor
    // the error should appear.
    if (!mounted()) return;
    if (copied) {
      // The model is a plain object, so marking the answer goes through safeSetState to cause a
      // render. Only then does useLeaveWarning receive the new value of hasUnkeptAnswer.
      safeSetState(() => model.markKept());
      setOpenDialog('copied');
    } else showError(kCopyFailedText);
  };

  const saveToNotes = async (text: string) => {
    // The user is looked up at the tap and not at render, so someone who has logged in since can
    // save without the chat being drawn anew. The answer is not remembered for after the login; it
    // takes another tap.
    if (!currentUserReference()) {
      setOpenDialog('login');
      return;
    }
    try {
      await saveOutlineToNotes(text);
      // A rejected save jumps to the catch before this step, so an answer that could not be stored
      // is not marked as kept.
      safeSetState(() => model.markKept());
      context.messenger.show(kNoteSavedText, { durationMs: 3000 });
    } catch {
      showError(kNoteSaveFailedText);
    }
  };

  // The turns get callbacks that stay the same from render to render, so that a turn already shown
  // is not drawn again when a reply comes in.
  const latest = useRef({ copy, saveToNotes });
  // With no dependency list this runs after each render and stores that render's functions, so the
  // stable callbacks below work with the current theme and context. Writing the ref in an effect
  // leaves out renders that React throws away.
  React.useEffect(() => {
    latest.current = { copy, saveToNotes };
  });
  // ChatTurn is memoised and compares its props by identity, and the empty dependency list keeps
  // this function the same one while the chat is mounted. Passing copy itself would hand over a
  // new function on each render, so each letter typed would draw all the turns again.
  const onCopy = useCallback((text: string) => latest.current.copy(text), []);
  const onSaveToNotes = useCallback((text: string) => latest.current.saveToNotes(text), []);

  // The one place that ends the chat, whether by the close control or the browser's Back: first
  // the dialog closes, then the steps page is pushed.
  const closeNow = () => {
    dialog.close();
    context.navigator.pushNamed('stepsPage');
  };
  // On the web the browser's Back closes the chat as its close control does.
  const leave = useBrowserBackCloses(closeNow);
  // The control goes through the hook's function and not straight to closeNow, so that the hook
  // takes part in this way out too.
  const close = () => leave(closeNow);
  useLeaveWarning(model.hasUnkeptAnswer);

  // The list uses a turn's index both as its key and to ask the model for its role. That holds as
  // long as turns are only added at the end; inserting or removing one would shift the keys of
  // those after it.
  const history = model.chatHistory;
  return (
    <View
      style={[styles.root, { paddingTop: insets.top + 4, paddingBottom: insets.bottom + 8 }]}
      testID="ai-chat"
    >
      <View style={styles.topRow}>
        <AppIconButton
          icon={regularIcon('close', { size: 26, color: theme.primaryText })}
          accessibilityLabel="Close chat"
          buttonSize={44}
          borderRadius={22}
          onPressed={close}
        />
      </View>
      <View style={[styles.panel, { borderColor: theme.alternate.withAlpha(0x40).rgba }]}>
        <BlurView
          intensity={40}
          tint={context.brightness === 'dark' ? 'dark' : 'light'}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.secondaryBackground.withAlpha(0x99).rgba },
          ]}
        />
        {history.length === 0 ? (
          <EmptyList />
        ) : (
          <ScrollView
            {...model.listScrollController.scrollViewProps}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="chat-list"
          >
            {history.map((item, index) => (
              <ChatTurn
                key={index}
                brightness={context.brightness}
                screenWidth={context.width}
                item={item}
                role={model.roleOf(index)}
                onCopy={onCopy}
                onSaveToNotes={onSaveToNotes}
              />
            ))}
          </ScrollView>
        )}
        {model.awaitingReply ? <WritingIndicator /> : null}
      </View>
      <View style={[styles.inputCard, { backgroundColor: theme.secondaryBackground.rgba }]}>
        <TextInput
          {...model.inputController.inputProps()}
          {...model.inputFocus.inputProps}
          accessibilityLabel="Sermon idea"
          placeholder={kPromptHint}
          placeholderTextColor={theme.secondaryText.rgba}
          multiline
          autoCapitalize="sentences"
          autoFocus={false}
          onContentSizeChange={(e) =>
            setPromptHeight(
              Math.min(
                kPromptLineHeight * kPromptMaxLines,
                Math.max(kPromptLineHeight, e.nativeEvent.contentSize.height),
              ),
            )
          }
          style={[
            theme.bodyMedium.copyWith({ size: 15 }),
            styles.prompt,
            { height: promptHeight, lineHeight: kPromptLineHeight, color: theme.primaryText.rgba },
          ]}
        />
        <AppIconButton
          icon={faIconOf(0xf1d8, { size: 24, color: Colors.accentPurple })}
          accessibilityLabel="Send"
          buttonSize={60}
          borderRadius={30}
          borderColor={Colors.transparent}
          borderWidth={1}
          showLoadingIndicator
          onPressed={send}
        />
      </View>
      {openDialog === 'copied' ? (
        <AppDialog
          barrierDismissible
          barrierColor="rgba(0, 0, 0, 0.3)"
          onClose={() => setOpenDialog(null)}
          contentStyle={styles.copiedBox}
          accessibilityLabel="Copied"
          testID="copied-dialog"
        >
          <OutlineSaved />
        </AppDialog>
      ) : null}
      {openDialog === 'login' ? (
        <AppDialog
          barrierDismissible
          onClose={() => setOpenDialog(null)}
          accessibilityLabel="Log in to save"
          testID="login-offer"
        >
          <LoginOffer
            context={context}
            onClose={() => setOpenDialog(null)}
            onLogin={() => {
              // The offer closes before the login page opens, so it is not still in the way when
              // the user comes back to the chat to save.
              setOpenDialog(null);
              context.navigator.pushNamed('auth_Login');
            }}
          />
        </AppDialog>
      ) : null}
    </View>
  );
}

/** One turn; drawn again only when its own content, the theme or the screen width changes. */
const ChatTurn = memo(function ChatTurn(props: {
  /**
   * Brightness and width come as plain values, not as the context object, because a new context
   * object on a render would make the memo see a change where nothing visible differs.
   */
  brightness: Brightness;
  screenWidth: number;
  /**
   * The memo compares this by identity. A turn whose text has to change needs a new struct, since
   * an edit inside the same object would not be drawn.
   */
  item: ContentStruct;
  role: ChatRole;
  onCopy: (text: string) => Promise<void>;
  onSaveToNotes: (text: string) => Promise<void>;
}) {
  const { brightness, item, role } = props;
  const theme = AppTheme.of({ brightness });
  const text = item.text.value;
  const maxWidth = bubbleMaxWidth(props.screenWidth, role);
  // A prompt is shown as typed, without the outline layout. Splitting 'a', an empty line and 'b'
  // gives three Text elements, and the empty one holds a space so that it keeps the height of a
  // line.
  if (role === 'user') {
    return (
      <View style={[styles.turn, styles.userTurn, { maxWidth }]} testID="user-turn">
        <View
          style={[
            styles.bubble,
            styles.userBubble,
            { backgroundColor: theme.primaryBackground.rgba, borderColor: theme.alternate.rgba },
          ]}
        >
          {text.split('\n').map((line, i) => (
            // One text per line, so that each takes the direction of its own words.
            <Text key={i} style={[theme.bodyMedium, kWrapAnywhere]}>
              {line === '' ? ' ' : line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
  // Both actions are bound to the text of this turn, so an older answer can be copied or saved
  // after newer ones have arrived.
  return (
    <View style={[styles.turn, styles.assistantTurn, { maxWidth }]} testID="assistant-turn">
      <View style={[styles.bubble, styles.assistantBubble]} testID="assistant-bubble">
        <OutlineText text={text} theme={theme} color={theme.alternate} accent={kQuoteAccent} />
      </View>
      <View style={styles.actions}>
        <TurnAction theme={theme} icon="content-copy" label="Copy" onPressed={() => props.onCopy(text)} />
        <TurnAction
          theme={theme}
          icon="note-add"
          label="Save to notes"
          onPressed={() => props.onSaveToNotes(text)}
        />
      </View>
    </View>
  );
});

/** A small icon-and-label control under an answer; it runs one action at a time. */
function TurnAction(props: {
  theme: AppTheme;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /**
   * The promise has to settle when the work is over, since the control counts as busy until then.
   */
  onPressed: () => Promise<void>;
}) {
  const { theme } = props;
  // The loading flag drives both the busy state told to assistive technology and the half opacity,
  // so a running action can be heard as well as seen.
  const { loading, run } = useBusyAction(props.onPressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: loading }}
      hitSlop={6}
      onPress={pressHandler(run)}
      style={({ pressed }) => [styles.action, (pressed || loading) && { opacity: 0.5 }]}
    >
      <MaterialIcons name={props.icon} size={12} color={theme.secondaryText.rgba} />
      <Text style={theme.labelSmall.copyWith({ weight: 600 })}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Shown in place of saving when nobody is signed in. It keeps no state: its buttons only report
 * the choice, and the chat closes the dialog and navigates.
 */
function LoginOffer(props: { context: BuildContext; onLogin: () => void; onClose: () => void }) {
  const theme = AppTheme.of(props.context);
  return (
    <View style={[styles.offer, { backgroundColor: theme.secondaryBackground.rgba }]}>
      <Text style={[theme.bodyLarge, styles.offerText]}>{kLoginOfferText}</Text>
      <View style={styles.offerButtons}>
        <AppButton
          text="Not now"
          onPressed={props.onClose}
          options={{
            height: 40,
            elevation: 0,
            color: Colors.transparent,
            textStyle: theme.bodyMedium.copyWith({ weight: 600, color: theme.secondaryText }),
            contentPadding: { horizontal: 16 },
            borderRadius: 20,
          }}
        />
        <AppButton
          text="Log in"
          onPressed={props.onLogin}
          options={{
            height: 40,
            color: Colors.accentPurple,
            textStyle: theme.bodyMedium.copyWith({ weight: 600, color: Colors.white }),
            contentPadding: { horizontal: 20 },
            borderRadius: 20,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The panel takes the height left between the top row and the input card. In that card a one-line
 * prompt is 22 high with margins of 19 above and below, which makes 60, the size of the send
 * button, so the two line up. As the prompt grows, flex-end keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', maxWidth: kMaxWidth, alignSelf: 'center', paddingHorizontal: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 4 },
  panel: { flex: 1, borderRadius: 16, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  // As tall as its turns, up to the panel's height, so the writing indicator follows the last turn.
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingVertical: 16, paddingHorizontal: 12, gap: 12 },
  turn: { width: '100%' },
  userTurn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  assistantTurn: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  userBubble: { borderWidth: 1, borderBottomRightRadius: 0 },
  assistantBubble: {
    backgroundColor: Colors.accentPurple.rgba,
    borderColor: Colors.accentPurple.rgba,
    borderWidth: 2,
    borderBottomLeftRadius: 0,
  },
  actions: { flexDirection: 'row', gap: 16, paddingTop: 6, paddingLeft: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  inputCard: {
    marginTop: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  prompt: { flex: 1, paddingVertical: 0, marginVertical: 19, outlineStyle: 'none' } as object,
  copiedBox: { width: 200, height: 100 },
  offer: { width: 300, borderRadius: 16, padding: 20, gap: 16, boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)' },
  offerText: { textAlign: 'center' },
  offerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
