// The way into the outline assistant: a short illustrated how-to and the button that opens a new
// chat over the whole screen. Every opening starts a new conversation.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AiChatComponent } from '../../components/ai_chat/ai_chat_component';
import { AppDialog } from '../../components/ai_chat/dialog';
import { LogoComponent } from '../../components/logo_component/logo_component';
import {
  animateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  moveEffect,
  useAnimationsMap,
  visibilityEffect,
} from '../../framework/animations';
import { Colors } from '../../framework/theme/color';
import { AppIcon, faIconOf } from '../../framework/theme/icons';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { wrapWithModel } from '../../framework/model';
import { safePop } from '../../nav/nav';
import { PrelavoPageModel } from './prelavo_page_model';
import { usePage } from '../../framework/page';

/**
 * Shown in this order, one row each, and keyed by index, which suits a list that never changes at
 * run time. The page test finds each step by its exact text, and `getByText` fails on a second
 * match, so no two steps may read the same.
 */
export const kHowToSteps = [
  'Click on the pen icon.',
  'Type in your sermon idea in a few lines... e.g. "Generate a sermon outline on getting over anger" Use NIV translations.',
  'Adjust and fine tune your outline.',
  'Thats it! Copy your outline to clipboard or note pad for further editing.',
] as const;

/**
 * The path has to stay a literal string, since the bundler resolves image `require` calls at build
 * time.
 */
const kPicture = require('../../../assets/images/04_0028.png');
const curve = 'easeInOut' as const;

/**
 * Builds the entrance effects by name. `fade` is a function so that each builder gets an effect
 * object of its own instead of sharing one. The single `row` and `text` entries serve all how-to
 * rows. Each text sits inside its row and both fade, so their opacities multiply: with both at 0.5
 * the text shows at 0.25.
 */
function pageAnimations() {
  const fade = () => fadeEffect({ curve, duration: 600, begin: 0, end: 1 });
  return {
    row: new AnimationInfo({ effectsBuilder: () => [fade()] }),
    text: new AnimationInfo({ effectsBuilder: () => [visibilityEffect({ curve, duration: 1 }), fade()] }),
    picture: new AnimationInfo({ effectsBuilder: () => [fade()] }),
    pictureColumn: new AnimationInfo({
      // Two moves in sequence: the picture comes down from y -80 to 0, then returns to -80. The
      // second move's delay of 3200 equals the first one's duration, and it begins at the 0 where
      // the first ended, so there is no jump; change these values together. The `pictureArea`
      // style has 80 of top padding to match: at y -80 the picture's top reaches the upper edge of
      // its area and does not run over the how-to card.
      effectsBuilder: () => [
        moveEffect({ curve: 'easeOut', duration: 3200, begin: { x: 0, y: -80 }, end: { x: 0, y: 0 } }),
        moveEffect({ curve, delay: 3200, duration: 3200, begin: { x: 0, y: 0 }, end: { x: 0, y: -80 } }),
      ],
    }),
  };
}

/**
 * Keeps the page and the chat in one tree: the chat is a layer drawn over the page, not a route,
 * so opening it leaves the navigator alone. `chatOpening` alone decides whether that layer exists.
 */
export function PrelavoPage(): React.ReactElement {
  const { context, model, safeSetState, theme } = usePage(() => new PrelavoPageModel());
  const animations = useAnimationsMap(pageAnimations);
  const insets = useSafeAreaInsets();
  /** The opening of the chat shown, or null; each opening is a new chat component. */
  const [chatOpening, setChatOpening] = useState<number | null>(null);
  // The first press turns null into (0) + 1 = 1, and closing sets null again, so the next opening
  // is also 1. The conversation still starts empty, because null unmounts the chat in between.
  // Should the number rise while the chat is shown, say from 1 to 2, the changed `key` would force
  // a new component as well.
  const chatOpen = chatOpening !== null;

  // The order of the children matters: the button is positioned over the page, and the dialog
  // comes last so that it covers both. While the chat is open, the page and the button are hidden
  // from screen readers but stay mounted. The barrier colour has alpha 0xf2, 242 of 255, so about
  // 5% of the page shows through. `onClose` only clears the opening; the move to `stepsPage` that
  // the test sees is not made here.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackground.rgba }]} testID="prelavo-page">
      <View
        {...dismissKeyboardOnTap}
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        aria-hidden={chatOpen}
        importantForAccessibility={chatOpen ? 'no-hide-descendants' : 'auto'}
      >
        <View style={styles.column}>
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={() => safePop(context)}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={26} color={theme.primaryText.rgba} />
            </Pressable>
            <Text
              accessibilityRole="header"
              style={[theme.headlineMedium.copyWith({ weight: 500 }), styles.title]}
            >
              Start Generating
            </Text>
            <View style={styles.back} />
          </View>
          <View style={[styles.howTo, { backgroundColor: theme.secondaryBackground.rgba }]}>
            {kHowToSteps.map((step, i) =>
              animateOnPageLoad(
                <>
                  <AppIcon icon={faIconOf(0xf00c, { size: 16, color: Colors.accentPurple })} />
                  {animateOnPageLoad(
                    <Text style={theme.bodyMedium.copyWith({ lineHeight: 1.45 })}>{step}</Text>,
                    animations.text,
                    { style: styles.rowText },
                  )}
                </>,
                animations.row,
                { key: i, style: styles.row },
              ),
            )}
          </View>
          {animateOnPageLoad(
            animateOnPageLoad(
              <Image
                source={kPicture}
                resizeMode="contain"
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />,
              animations.picture,
              { style: styles.fill },
            ),
            animations.pictureColumn,
            { style: styles.pictureArea },
          )}
          <View style={styles.logo}>
            {wrapWithModel({
              model: model.logoComponentModel,
              // Hands the page's own rebuild to the logo's model, which this page's model creates
              // and disposes of.
              updateCallback: () => safeSetState(),
              updateOnChange: true,
              child: <LogoComponent />,
            })}
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New outline chat"
        aria-hidden={chatOpen}
        onPress={() => setChatOpening((n) => (n ?? 0) + 1)}
        style={({ pressed }) => [styles.fab, { bottom: insets.bottom + 16 }, pressed && { opacity: 0.85 }]}
        testID="open-chat"
      >
        <AppIcon icon={faIconOf(0xf1d8, { size: 24, color: Colors.white })} />
      </Pressable>
      {chatOpen ? (
        <AppDialog
          barrierDismissible={false}
          barrierColor={theme.primaryBackground.withAlpha(0xf2).rgba}
          onClose={() => setChatOpening(null)}
          contentStyle={StyleSheet.absoluteFill}
          accessibilityLabel="Outline chat"
          testID="chat-dialog"
        >
          <View {...dismissKeyboardOnTap} style={styles.fill}>
            <AiChatComponent key={chatOpening} />
          </View>
        </AppDialog>
      ) : null}
    </View>
  );
}

/**
 * The empty view at the end of the top bar reuses `back`, so 40 wide boxes flank the title and
 * keep it centred in the column; change that width for both or neither. `fab` has no `bottom` here
 * because it depends on the safe area: an inset of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, cursor: 'auto' } as object,
  column: { flex: 1, width: '100%', maxWidth: 670, alignSelf: 'center', paddingHorizontal: 16 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  howTo: { borderRadius: 16, paddingVertical: 14, paddingHorizontal: 16, gap: 12, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowText: { flex: 1 },
  pictureArea: { flex: 1, minHeight: 160, paddingTop: 80 },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  logo: { alignItems: 'center', paddingBottom: 12 },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: Colors.accentPurple.rgba,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
});
