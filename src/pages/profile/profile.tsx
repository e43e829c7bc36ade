// The profile page: the signed-in user's photo, favourite scripture, name, e-mail and member-since
// date, and the account actions: edit, reset password, app information, logout and deletion.
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authManager, AuthUserStreamView, useCurrentUser, type CurrentUser } from '../../auth';
import { DeleteAccount } from '../../components/delete_account/delete_account';
import { pinnedNavBar } from '../../components/nav_bar/nav_bar';
import { animateOnPageLoad, entranceAnimation, useAnimationsMap } from '../../framework/animations';
import { showModalBottomSheet } from '../../framework/controls/bottom_sheet';
import { type BuildContext } from '../../framework/build_context';
import { Color, Colors } from '../../framework/theme/color';
import { AppButton } from '../../framework/controls/buttons';
import { AppIconButton } from '../../framework/controls/icon_button';
import { AppIcon, faIconOf, regularIcon, type IconData } from '../../framework/theme/icons';
import { useMounted } from '../../framework/model';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent, safePop } from '../../nav/nav';
import { AppTheme } from '../../framework/theme/theme';
import { dateTimeFormat, maybeHandleOverflow } from '../../framework/ui_util';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { centredColumn, mainButtonOptions, PageAppBar } from '../../components/forms/forms';
import { useOwnDocumentGate } from './own_document_gate';
import { ProfileModel } from './profile_model';
import { usePage } from '../../framework/page';

/**
 * Lies beneath the profile photo and fills the circle by itself when the user has none.
 */
const kPhotoBackdrop = require('../../../assets/images/Prelavo_-_Cam_Image.png');
const kLightGrey = new Color(0xffe0e0e0);
const kGrey = new Color(0xff9e9e9e);
const kBadgeBlue = new Color(0xff2196f3);
/**
 * The same grey as `kGrey` with alpha 0x26, 38 of 255, so about 15% opaque.
 */
const kArrowFill = new Color(0x269e9e9e);

/** The favourite scripture as shown: its first 30 characters, nothing appended. */
export function shownScripture(me: CurrentUser): string {
  // Without a document or a scripture the text falls back to "", so the helper is handed a string
  // in either case.
  return maybeHandleOverflow(me.document?.favScripture ?? '', 30, '');
}

/** The member-since date, or the field's name when the document has no creation time. */
export function memberSince(me: CurrentUser): string {
  const created = me.document?.createdTime;
  return created ? dateTimeFormat('yMMMd', created) : 'userCreatedTime';
}

/**
 * Picks one of three screens from the gate: a spinner while waiting, a reduced page when there is
 * no document, and the full profile otherwise. All hooks stand above the first early return,
 * because React needs the same hooks in the same order on every render; a new hook belongs up
 * there too.
 */
export function Profile(): React.ReactElement {
  const { context, model, safeSetState, theme } = usePage(() => new ProfileModel());
  const mounted = useMounted();
  const me = useCurrentUser();
  // The gate is tied to the uid. Signed out it answers "absent" at once, with no spinner, and
  // after a change of account it goes back to "waiting" until the new account's query answers, so
  // one user's answer is not used for another.
  const gate = useOwnDocumentGate(me.uid);
  const text = (delay: number) => entranceAnimation({ hiddenFor: delay, moveFrom: { x: 0, y: 20 } });
  // Menu rows start 60 below their place, the texts of the card only 20, so the rows travel three
  // times as far.
  const row = () => entranceAnimation({ hiddenFor: 100, moveFrom: { x: 0, y: 60 } });
  // The numbered container entries are looked up by position: 1 is the photo, and 2 to 6 are the
  // five menu rows. A menu item more needs an entry more.
  const animations = useAnimationsMap(() => ({
    containerOnPageLoadAnimation1: entranceAnimation({ hiddenFor: 1, scaleFrom: 0.6 }),
    textOnPageLoadAnimation1: text(1),
    textOnPageLoadAnimation2: text(1),
    textOnPageLoadAnimation3: text(1),
    textOnPageLoadAnimation4: text(1),
    textOnPageLoadAnimation5: text(1),
    iconOnPageLoadAnimation: text(1),
    dividerOnPageLoadAnimation: text(1),
    containerOnPageLoadAnimation2: row(),
    containerOnPageLoadAnimation3: row(),
    containerOnPageLoadAnimation4: row(),
    containerOnPageLoadAnimation5: row(),
    containerOnPageLoadAnimation6: row(),
  }));

  const page = { flex: 1, backgroundColor: theme.primaryBackground.rgba };
  // A failed query also leaves the gate here, so the spinner then stays, without app bar or
  // navigation bar.
  if (gate === 'waiting') {
    return (
      <View style={[page, styles.centre]} testID="page-Profile">
        <ActivityIndicator size={50} color={Colors.accentPurple.rgba} style={styles.spinner} />
      </View>
    );
  }
  // Built once, after the waiting branch, and used by both remaining screens, so the bar is the
  // same with or without a profile.
  const navBar = pinnedNavBar({
    model: model.navBarModel,
    pageIndex: 2,
    updateCallback: () => safeSetState(),
  });
  if (gate === 'absent') {
    // Signed out (or an account without its profile document): no profile to show, but a way on.
    const signedOut = me.uid === '';
    // The login invitation is for signed-out visitors only. An account without its document gets
    // just the app bar and the navigation bar, since asking it to log in would be wrong.
    return (
      <View style={page} testID="page-Profile">
        <PageAppBar context={context} onBack={() => safePop(context)} />
        {signedOut ? (
          <View style={[centredColumn, styles.invitation]}>
            <Text accessibilityRole="header" style={[theme.headlineMedium, styles.title]}>
              My Profile
            </Text>
            <Text style={[theme.bodyLarge, styles.centred]}>Log in to see your profile.</Text>
            <AppButton
              text="Login"
              onPressed={async () => context.navigator.pushNamed('auth_Login')}
              options={mainButtonOptions(theme)}
            />
          </View>
        ) : null}
        {navBar}
      </View>
    );
  }

  // Used by the power button in the app bar and by the Logout row. The order counts: the auth
  // event is prepared before the sign-out starts, and the stored redirect is cleared before the
  // move to `splashPage`. `mounted()` is called after the await because the page may have gone in
  // the meantime; a value read earlier could be stale. If `signOut` rejects, neither the clearing
  // nor the navigation happens.
  const logout = async () => {
    prepareAuthEvent();
    await authManager().signOut();
    clearRedirectLocation();
    goNamedAuth(context, 'splashPage', mounted());
  };

  // The await lasts until the sheet is closed, and only then is the page rendered again. The
  // sheet's `close` is wrapped so that `DeleteAccount` calls it without a result. The transparent
  // background leaves the visible surface to `DeleteAccount` itself.
  const openDeletion = async () => {
    await showModalBottomSheet<void>(context, (close) => <DeleteAccount close={() => close()} />, {
      backgroundColor: Colors.transparent,
    });
    safeSetState();
  };

  // Each label is at once the visible text, the arrow button's accessibility label and the React
  // key, so labels must differ. The position picks the animation: index 0, Edit Profile, takes
  // entry 0 + 2 = 2, and index 4, Delete Account, takes entry 6. The actions are async to give the
  // arrow button a promise to go with its loading indicator.
  const menu: { label: string; icon: IconData; action: () => Promise<void> }[] = [
    {
      label: 'Edit Profile',
      icon: faIconOf(0xf303, { size: 20 }),
      action: async () => context.navigator.pushNamed('profileEdit'),
    },
    {
      label: 'Reset Password',
      icon: regularIcon('password'),
      action: async () => context.navigator.pushNamed('auth_ForgotPassword'),
    },
    {
      label: 'App Information',
      icon: regularIcon('info-outline'),
      action: async () => context.navigator.pushNamed('aboutAppPage'),
    },
    { label: 'Logout', icon: regularIcon('power-settings-new'), action: logout },
    { label: 'Delete Account', icon: regularIcon('remove-circle-outline'), action: openDeletion },
  ];

  // Only the arrow button of a menu row reacts to a press; the tile and the label are plain views.
  // The cast on the animation key makes the compiler accept any index, so a row without an entry
  // would show up only at run time. The navigation bar comes after the scroll view and is drawn
  // over it.
  return (
    <View style={page} testID="page-Profile" {...dismissKeyboardOnTap}>
      <PageAppBar
        context={context}
        onBack={() => safePop(context)}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log out"
            onPress={() => void logout()}
            hitSlop={8}
            style={styles.power}
          >
            <AppIcon icon={regularIcon('power-settings-new', { size: 26, color: theme.primaryText })} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[centredColumn, styles.column]}>
          <Text accessibilityRole="header" style={[theme.headlineMedium, styles.title]}>
            My Profile
          </Text>
          <AuthUserStreamView
            builder={(inner) => <UserCard context={inner} animations={animations} me={me} />}
          />
          {animateOnPageLoad(
            <View style={[styles.divider, { backgroundColor: theme.alternate.rgba }]} />,
            animations.dividerOnPageLoadAnimation,
          )}
          {menu.map((item, i) =>
            animateOnPageLoad(
              <View style={[styles.menuRow, { backgroundColor: theme.secondaryBackground.rgba }]}>
                <View style={styles.tile}>
                  <AppIcon icon={item.icon} size={22} color={Colors.white} />
                </View>
                <Text style={[theme.bodyLarge, styles.menuLabel]}>{item.label}</Text>
                <AppIconButton
                  icon={regularIcon('chevron-right', { size: 28, color: kGrey })}
                  accessibilityLabel={item.label}
                  borderRadius={13}
                  buttonSize={45}
                  fillColor={kArrowFill}
                  showLoadingIndicator
                  onPressed={item.action}
                />
              </View>,
              animations[`containerOnPageLoadAnimation${i + 2}` as 'containerOnPageLoadAnimation2'],
              { key: item.label },
            ),
          )}
        </View>
      </ScrollView>
      {navBar}
    </View>
  );
}

/**
 * The keys are plain strings, so the compiler does not compare the names used in `UserCard` with
 * the map built in `Profile`; rename an entry in both places.
 */
type ProfileAnimations = Record<string, ReturnType<typeof entranceAnimation>>;

/** The parts that follow the user's document: photo, scripture, name, e-mail and member-since date. */
function UserCard(props: { context: BuildContext; animations: ProfileAnimations; me: CurrentUser }) {
  // The theme comes from the context that the stream view's builder passes in, while `me` is the
  // value `Profile` read with its own hook.
  const { animations, me } = props;
  const theme = AppTheme.of(props.context);
  // An empty URL means no photo: the second image is left out and the backdrop shows. Otherwise
  // the photo is laid over the backdrop, which stays visible until the photo has loaded.
  const photo = me.photoUrl;
  return (
    <View style={styles.card}>
      {animateOnPageLoad(
        <View style={[styles.photoCircle, { borderColor: kLightGrey.rgba }]}>
          <Image source={kPhotoBackdrop} resizeMode="cover" style={StyleSheet.absoluteFill} />
          {photo !== '' ? (
            <Image
              source={{ uri: photo }}
              resizeMode="cover"
              style={styles.photo}
              testID="profile-photo"
              accessibilityLabel="Profile photo"
            />
          ) : null}
        </View>,
        animations.containerOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Text style={[theme.labelMedium, styles.scripture, { color: kGrey.rgba }]}>
          {shownScripture(me)}
        </Text>,
        animations.textOnPageLoadAnimation1,
      )}
      {animateOnPageLoad(
        <Text style={theme.titleLarge.copyWith({ size: 18 })}>{me.displayName}</Text>,
        animations.textOnPageLoadAnimation2,
      )}
      {animateOnPageLoad(
        <Text style={[theme.labelMedium, styles.centred]}>{me.email}</Text>,
        animations.textOnPageLoadAnimation3,
      )}
      <View style={styles.memberRow}>
        {animateOnPageLoad(
          <AppIcon icon={regularIcon('verified', { size: 20, color: kBadgeBlue })} />,
          animations.iconOnPageLoadAnimation,
        )}
        {animateOnPageLoad(
          <Text style={theme.bodyMedium.copyWith({ weight: 600 })}>Member Since:</Text>,
          animations.textOnPageLoadAnimation4,
        )}
        {animateOnPageLoad(
          <Text style={theme.bodyMedium}>{memberSince(me)}</Text>,
          animations.textOnPageLoadAnimation5,
        )}
      </View>
    </View>
  );
}

/**
 * The bottom padding of 130 in `scroll` lets the last menu row be scrolled clear of the navigation
 * bar. Circles come from a radius of half the side: 100 / 2 = 50 for the photo frame, 45 / 2 =
 * 22.5 for the tile. The tile matches the arrow button's size of 45, so change the two together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  invitation: { paddingHorizontal: 24, paddingTop: 24, gap: 20, alignItems: 'center' },
  spinner: { width: 50, height: 50 },
  power: { padding: 8 },
  scroll: { paddingBottom: 130 },
  column: { paddingHorizontal: 16, gap: 12 },
  title: { textAlign: 'center' },
  centred: { textAlign: 'center' },
  card: { alignItems: 'center', gap: 6 },
  photoCircle: { width: 100, height: 100, borderRadius: 50, borderWidth: 1, overflow: 'hidden' },
  photo: { width: 100, height: 100, borderRadius: 60 },
  scripture: { textAlign: 'center', marginTop: 6 },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  divider: { height: 1, marginHorizontal: 24, marginVertical: 8 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 14,
  },
  tile: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.accentPurple.rgba,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuLabel: { flex: 1 },
});
