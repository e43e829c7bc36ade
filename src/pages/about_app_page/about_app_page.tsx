// Settings and information: the dark-mode switch, the write-up of the app, the licence agreement,
// the privacy policy and a feature-request e-mail to the support address.
import React from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { pinnedNavBar } from '../../components/nav_bar/nav_bar';
import { config } from '../../config';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { Color, Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { AppIcon, faIcon, regularIcon, type IconData } from '../../framework/theme/icons';
import { ToggleIcon } from '../../framework/controls/toggle_icon';
import { launchURL, setDarkModeSetting } from '../../framework/ui_util';
import { AboutAppPageModel } from './about_app_page_model';
import { featureRequestUri } from './feature_request';
import { usePage } from '../../framework/page';

/**
 * Shares its lower 24 bits with kArrowFill, which differs in the top byte alone, so a change of
 * hue has to be made in both.
 */
const kArrowColor = new Color(0xff9e9e9e);
const kArrowFill = new Color(0x269e9e9e);

/** Opens the mail composer; when there is none, nothing happens. */
async function launchMail(uri: string): Promise<void> {
  try {
    // The await keeps a rejected openURL inside this try; returning the bare promise would let the
    // rejection escape to the caller.
    await Linking.openURL(uri);
  } catch {
    // No mail composer: nothing to tell the user.
  }
}

/**
 * Lays out five cards built by row: one ends in the dark-mode toggle, the other four in an arrow
 * button. The dark-mode flag lives in the app state, outside the page model, so it outlasts this
 * page.
 */
export function AboutAppPage(): React.ReactElement {
  const { context, model, safeSetState, theme } = usePage(() => new AboutAppPageModel());
  const appState = useAppState();
  const insets = useSafeAreaInsets();
  // row finds its animation by building the name from its index, so the numbers 1 to 5 in these
  // keys must match the index type of row and the calls below: index 3 takes
  // containerOnPageLoadAnimation3. The five card entries have equal settings, so changing just one
  // makes that card enter differently from the rest.
  const animations = useAnimationsMap(() => ({
    dividerOnPageLoadAnimation: entranceAnimation({ hiddenFor: 1, moveFrom: { x: 0, y: 20 } }),
    containerOnPageLoadAnimation1: entranceAnimation({ hiddenFor: 100, moveFrom: { x: 0, y: 60 } }),
    containerOnPageLoadAnimation2: entranceAnimation({ hiddenFor: 100, moveFrom: { x: 0, y: 60 } }),
    containerOnPageLoadAnimation3: entranceAnimation({ hiddenFor: 100, moveFrom: { x: 0, y: 60 } }),
    containerOnPageLoadAnimation4: entranceAnimation({ hiddenFor: 100, moveFrom: { x: 0, y: 60 } }),
    containerOnPageLoadAnimation5: entranceAnimation({ hiddenFor: 100, moveFrom: { x: 0, y: 60 } }),
  }));

  // Flips the flag first and then passes on its new value: starting from false, the flag becomes
  // true and setDarkModeSetting receives 'dark'. Choosing the mode before the flip would apply the
  // opposite one. The flip happens inside safeSetState so that the page renders again with the new
  // toggle state.
  const toggleDarkMode = () => {
    safeSetState(() => {
      appState.darkmode = !appState.darkmode;
    });
    // Only dark or light: the system setting is never chosen here.
    setDarkModeSetting(context, appState.darkmode ? 'dark' : 'light');
  };

  // Builds the button at the right end of a card. It shows only a chevron, so the label is what
  // assistive technology and tests find it by. Its size of 45 equals the control style around the
  // toggle, which keeps the right-hand column aligned.
  const arrow = (label: string, action: () => Promise<void>) => (
    <AppIconButton
      icon={regularIcon('chevron-right', { size: 30, color: kArrowColor })}
      accessibilityLabel={label}
      borderRadius={13}
      buttonSize={45}
      fillColor={kArrowFill}
      showLoadingIndicator
      onPressed={action}
    />
  );

  // Wraps badge, label and control in an animated card. The label is also handed on as the key, so
  // labels have to stay distinct. Its flex of 1 takes up the free width and pushes the control to
  // the right edge.
  const row = (label: string, icon: IconData, control: React.ReactElement, index: 1 | 2 | 3 | 4 | 5) =>
    animateOnPageLoad(
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground.rgba }]}>
        <View style={styles.badge}>
          <AppIcon icon={icon} size={24} color={Colors.white} />
        </View>
        <Text style={[theme.bodyLarge, styles.label]}>{label}</Text>
        {control}
      </View>,
      animations[`containerOnPageLoadAnimation${index}`],
      { key: label },
    );

  // The spacer above the list is the top inset plus 44, so an inset of 47 gives 91. The bar comes
  // after the ScrollView and is therefore drawn on top where the two overlap.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground.rgba }]}
      testID="page-AboutAppPage"
      {...dismissKeyboardOnTap}
    >
      <View style={{ height: insets.top + 44 }} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={[theme.headlineMedium, styles.heading]}>
            About
          </Text>
          {animateOnPageLoad(
            <View style={[styles.divider, { backgroundColor: theme.alternate.rgba }]} />,
            animations.dividerOnPageLoadAnimation,
          )}
          {row(
            'Dark Mode',
            regularIcon('join-left'),
            <View style={styles.control}>
              <ToggleIcon
                value={appState.darkmode}
                onPressed={toggleDarkMode}
                accessibilityLabel="Dark Mode"
                onIcon={regularIcon('wb-sunny', { size: 25, color: Colors.white })}
                offIcon={regularIcon('nightlight-round', { size: 25, color: theme.secondaryText })}
              />
            </View>,
            1,
          )}
          {row(
            'About Prelavo App',
            faIcon('mobile', { style: 'solid' }),
            arrow('About Prelavo App', async () => context.navigator.pushNamed('appWriteUpPage')),
            2,
          )}
          {row(
            'Terms of Use (EULA)',
            regularIcon('edit-document'),
            arrow('Terms of Use (EULA)', () => launchURL(config.termsUrl)),
            3,
          )}
          {row(
            'Privacy Policy',
            regularIcon('privacy-tip'),
            arrow('Privacy Policy', () => launchURL(config.privacyUrl)),
            4,
          )}
          {row(
            'Request a feature',
            regularIcon('code'),
            arrow('Request a feature', () => launchMail(featureRequestUri(config.supportEmail))),
            5,
          )}
        </View>
      </ScrollView>
      {pinnedNavBar({ model: model.navBarModel, pageIndex: 4, updateCallback: () => safeSetState() })}
    </View>
  );
}

/**
 * The badge radius of 22.5 is half its side of 45, which makes it a circle, so the two change
 * together. The column fills narrow screens and stops at 670 on wide ones, where alignItems in
 * scroll centres it. The bottom padding of 150 leaves empty space after the last card, so it can
 * be scrolled further up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 150 },
  column: { width: '100%', maxWidth: 670, paddingHorizontal: 16, gap: 12 },
  heading: { marginBottom: 4 },
  divider: { height: 1, marginHorizontal: 24, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 14,
  },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.accentPurple.rgba,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  control: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
