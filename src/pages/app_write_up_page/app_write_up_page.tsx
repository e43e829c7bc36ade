// What the app is about, as a fixed text, with the bottom bar.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pinnedNavBar } from '../../components/nav_bar/nav_bar';
import { config } from '../../config';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { regularIcon } from '../../framework/theme/icons';
import { AppWriteUpPageModel } from './app_write_up_page_model';
import { writeUpText } from './write_up_text';
import { safePop } from '../../nav/nav';
import { usePage } from '../../framework/page';

/**
 * Shows the text from writeUpText below a bar with a back button. The agreement's address comes
 * from config.termsUrl, the same value the about page opens as a link, so both follow one setting.
 */
export function AppWriteUpPage(): React.ReactElement {
  const { context, model, safeSetState, theme } = usePage(() => new AppWriteUpPageModel());
  const insets = useSafeAreaInsets();
  // A single animation is enough because writeUpText returns one string, which is shown in one
  // Text and moves as a block.
  const animations = useAnimationsMap(() => ({
    textOnPageLoadAnimation: entranceAnimation({ hiddenFor: 1, moveFrom: { x: 0, y: 20 } }),
  }));

  // The text is selectable because the address in its last line has no press handler: a reader can
  // copy it but not tap it.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID="page-AppWriteUpPage"
      {...dismissKeyboardOnTap}
    >
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <View style={styles.topBarInner}>
          <AppIconButton
            icon={regularIcon('arrow-back', { size: 24, color: theme.primaryText })}
            accessibilityLabel="Back"
            borderRadius={13}
            buttonSize={48}
            borderColor={Colors.transparent}
            onPressed={async () => safePop(context)}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={[theme.headlineMedium, styles.heading]}>
            Prelavo
          </Text>
          {animateOnPageLoad(
            <Text testID="write-up-text" selectable style={[theme.labelSmall, styles.text]}>
              {writeUpText(config.termsUrl)}
            </Text>,
            animations.textOnPageLoadAnimation,
          )}
        </View>
      </ScrollView>
      {pinnedNavBar({ model: model.navBarModel, pageIndex: 1, updateCallback: () => safeSetState() })}
    </View>
  );
}

/**
 * topBarInner is 56 high and centres a button of 48, which leaves 4 above and below. The inset is
 * padding on the outer topBar, so it adds to the 56 instead of eating into it: an inset of 47
 * makes a bar of 103. The text style stands after theme.labelSmall in the style array, so its size
 * of 13 wins over the theme's.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { alignItems: 'center' },
  topBarInner: { width: '100%', maxWidth: 670, height: 56, paddingHorizontal: 8, justifyContent: 'center' },
  scroll: { alignItems: 'center', paddingBottom: 150 },
  column: { width: '100%', maxWidth: 670, paddingHorizontal: 16, gap: 12 },
  heading: { textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'left' },
});
