// The bottom navigation bar of the main pages: Home, Profile, the raised Assistant button in the
// middle, Notes and Settings. The button of the page showing is at full strength, the others are
// faded. Every button pushes its page, even the one already showing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AnimationInfo,
  animateOnPageLoad,
  entranceAnimation,
  fadeEffect,
  useAnimationsMap,
} from '../../framework/animations';
import { useBuildContext } from '../../framework/build_context';
import { Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { HomeNewIcon, UserNewIcon } from '../../framework/theme/icon_fonts';
import { faIconOf, regularIcon, type IconData, type IconSetComponent } from '../../framework/theme/icons';
import { useModel, wrapWithModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { NavBarModel } from './nav_bar_model';

/**
 * An index outside 1 to 4 matches no button and leaves all four faded, which suits a page without
 * a button of its own here.
 */
export interface NavBarProps {
  /** The highlighted button: 1 Home, 2 Profile, 3 Notes, 4 Settings. */
  pageIndex: number;
}

/**
 * The icon is a function of the theme because the table is built once, when the module loads,
 * while the colour depends on the theme at each render.
 */
interface BarButton {
  label: string;
  route: string;
  icon: (theme: AppTheme) => IconData;
  /** Opacity for the page index of the page showing. */
  opacity: (pageIndex: number) => number;
}

/**
 * Builds a button's opacity rule: highlight(1, 0.2) gives 1 for page index 1 and 0.2 for page
 * index 3.
 */
const highlight = (index: number, faded: number) => (pageIndex: number) => (pageIndex === index ? 1 : faded);

/**
 * The order matters: NavBar takes the entries apart by position, so moving one would put it in
 * another's slot. The numbers given to highlight must agree with those documented on pageIndex.
 */
export const kNavBarButtons: readonly BarButton[] = [
  {
    label: 'Home',
    route: 'stepsPage',
    icon: (theme) =>
      regularIcon('home', { size: 24, color: theme.secondaryText, set: HomeNewIcon as IconSetComponent }),
    opacity: highlight(1, 0.2),
  },
  {
    label: 'Profile',
    route: 'profile',
    icon: (theme) =>
      regularIcon('user', { size: 24, color: theme.secondaryText, set: UserNewIcon as IconSetComponent }),
    opacity: highlight(2, 0.2),
  },
  {
    label: 'Notes',
    route: 'notePageList',
    icon: (theme) => faIconOf(0xf044, { size: 23, color: theme.secondaryText }),
    opacity: highlight(3, 0.2),
  },
  {
    label: 'Settings',
    route: 'aboutAppPage',
    // Fades only to 0.5 when another page is showing, where the three buttons above go down to
    // 0.2.
    icon: (theme) => regularIcon('settings', { size: 25, color: theme.secondaryText }),
    opacity: highlight(4, 0.5),
  },
];

/**
 * The height without the system inset. NavBar adds the inset to the height and again as bottom
 * padding, so an inset of 34 makes the bar 98 high and still leaves 64 above the padding.
 */
const kBarHeight = 64;
/**
 * The button's corner radius, the space above the bar and the upward shift are all derived from
 * this, so a new size carries through to them.
 */
const kCentreSize = 60;

/**
 * Draws the four side buttons from the table and the centre button by hand, since that one has its
 * own fill, size and animation and is never faded by the page index.
 */
export function NavBar(props: NavBarProps): React.ReactElement {
  const context = useBuildContext();
  useModel(context, () => new NavBarModel());
  const theme = AppTheme.of(context);
  const insets = useSafeAreaInsets();
  // Takes the route first and returns the press handler, so nothing is pushed while the bar
  // renders.
  const push = (route: string) => async () => context.navigator.pushNamed(route);
  // The side buttons fade in at once, the centre button after them.
  const animations = useAnimationsMap(() => ({
    iconButtonOnPageLoadAnimation1: entranceAnimation(),
    iconButtonOnPageLoadAnimation2: entranceAnimation(),
    iconButtonOnPageLoadAnimation3: entranceAnimation(),
    iconButtonOnPageLoadAnimation4: entranceAnimation(),
    columnOnPageLoadAnimation: new AnimationInfo({
      // With a delay of 600 ms and a duration of 600 ms, the centre button reaches full opacity
      // 1200 ms after its animation starts.
      effectsBuilder: () => [fadeEffect({ delay: 600, duration: 600, curve: 'easeInOut', begin: 0, end: 1 })],
    }),
  }));

  // The page-dependent opacity sits on the slot, outside the animated button. The two multiply
  // instead of replacing each other, so a faded button is still at 0.2 once its entrance has
  // ended.
  const side = (button: BarButton, animation: AnimationInfo) => (
    <View
      key={button.label}
      testID={`nav-slot-${button.label.toLowerCase()}`}
      style={[styles.slot, { opacity: button.opacity(props.pageIndex) }]}
    >
      {animateOnPageLoad(
        <AppIconButton
          icon={button.icon(theme)}
          accessibilityLabel={button.label}
          testID={`nav-${button.label.toLowerCase()}`}
          borderRadius={24}
          buttonSize={48}
          onPressed={push(button.route)}
        />,
        animation,
      )}
    </View>
  );

  // Relies on the order of kNavBarButtons; the centre button is placed between the second and
  // third entries below.
  const [home, profile, notes, settings] = kNavBarButtons;
  // The outer view is taller than the visible bar, to make room for the raised button. With
  // "box-none" it takes no touches itself, so taps in that clear strip reach the page while the
  // buttons still respond.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <View
        style={[
          styles.bar,
          {
            height: kBarHeight + insets.bottom,
            paddingBottom: insets.bottom,
            backgroundColor: theme.secondaryBackground.rgba,
            borderTopColor: theme.alternate.withAlpha(0x40).rgba,
          },
        ]}
      >
        <View style={styles.row}>
          {side(home, animations.iconButtonOnPageLoadAnimation1)}
          {side(profile, animations.iconButtonOnPageLoadAnimation2)}
          <View style={styles.slot}>
            {animateOnPageLoad(
              <View style={styles.raised}>
                <AppIconButton
                  icon={faIconOf(0xf1d8, { size: 27, color: Colors.white })}
                  accessibilityLabel="Assistant"
                  testID="nav-assistant"
                  borderRadius={kCentreSize / 2}
                  buttonSize={kCentreSize}
                  fillColor={Colors.accentPurple}
                  onPressed={push('prelavoPage')}
                />
              </View>,
              animations.columnOnPageLoadAnimation,
            )}
          </View>
          {side(notes, animations.iconButtonOnPageLoadAnimation3)}
          {side(settings, animations.iconButtonOnPageLoadAnimation4)}
        </View>
      </View>
    </View>
  );
}

/**
 * The bar pinned to the bottom edge of a page, over its content, with the page model's bar model;
 * `updateCallback` re-renders the page.
 */
export function pinnedNavBar(options: {
  /**
   * Passed in by the page instead of being created here, so this function can be called on every
   * render without making a new model.
   */
  model: NavBarModel;
  pageIndex: number;
  updateCallback: () => void;
}): React.ReactElement {
  // Absolute positioning takes the bar out of the page's layout, so content runs on beneath it and
  // the page has to leave its own room at the end. Touches pass through this wrapper too, as it
  // covers the same clear strip.
  return (
    <View style={styles.pinned} pointerEvents="box-none">
      {wrapWithModel({
        model: options.model,
        updateCallback: options.updateCallback,
        child: <NavBar pageIndex={options.pageIndex} />,
      })}
    </View>
  );
}

/**
 * The raised button's top margin is -60 / 2 - 8 = -38, which lifts it over the bar's upper edge
 * into the 30 of padding that the outer view keeps free. The row stops at 670 wide, so the buttons
 * do not drift apart on a wide window while the bar's background still spans it.
 */
const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  outer: { width: '100%', paddingTop: kCentreSize / 2 },
  bar: {
    width: '100%',
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: {
    flex: 1,
    width: '100%',
    maxWidth: 670,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: {
    marginTop: -kCentreSize / 2 - 8,
    borderRadius: kCentreSize / 2,
    shadowColor: Colors.accentPurple.rgba,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
