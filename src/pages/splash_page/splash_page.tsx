// The first screen of a signed-out user: four intro pages in a swipeable carousel with a dots
// indicator, and three ways on: Skip, Continue and Login.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserEmail } from '../../auth';
import { PageCarousel, type DotsLook } from '../../components/page_carousel/page_carousel';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  entranceAnimation,
  moveEffect,
  useAnimationsMap,
} from '../../framework/animations';
import { type BuildContext } from '../../framework/build_context';
import { AppButton } from '../../framework/controls/buttons';
import { Colors } from '../../framework/theme/color';
import { AppIcon, regularIcon } from '../../framework/theme/icons';
import { AppTheme } from '../../framework/theme/theme';
import { dismissKeyboardOnTap } from '../../framework/controls/keyboard_dismiss';
import { accentOn, kMaxContentWidth } from '../../components/forms/forms';
import { SplashPageModel } from './splash_page_model';
import { usePage } from '../../framework/page';

/**
 * The array order is the order of the carousel. An entry's index also picks its animation,
 * `imageOnPageLoadAnimation` plus index + 1, so a fourth entry needs a fourth picture animation in
 * splashAnimations. The `require` paths stay literal strings because the bundler resolves them at
 * build time.
 */
export const kIntroPages = [
  {
    image: require('../../../assets/images/04_0077.png'),
    title: 'Welcome to\nPrelavo',
    text: "Whether you're a pastor, preacher, religious speaker, or anyone seeking inspiration for devotions and encouragements, Prelavo is your go-to app for impactful sermons.",
  },
  {
    image: require('../../../assets/images/04_0028.png'),
    title: 'Craft Inspiring\nMessages Easily',
    text: 'Generate personalized outlines tailored to your chosen themes or topics. Access a vast repository of curated scriptures, illustrative examples, and structured guidance, making sermon preparation effortless.',
  },
  {
    image: require('../../../assets/images/04_0051.png'),
    title: 'Tailored Guidance for Every Message',
    text: "Say goodbye to writer's block! Prelavo provides personalized scripture references, engaging examples, and insightful list items.",
  },
] as const;

/**
 * Each text is also the React key of its row, so no two may be equal. Entry i uses the row and
 * text animations numbered i + 1; an eighth feature would find none until the loop in
 * splashAnimations is raised from 7.
 */
export const kKeyFeatures = [
  'Unlimited sermon outline generation.',
  'Curated scriptures and illustrative examples',
  'Personalized guidance tailored to your themes or topics',
  'Enhance your messaging journey with structured support.',
  'In-app notes section.',
  'Books & online references.',
  '100% no ads',
] as const;

/**
 * The key features come after the intro pages: 3 + 1 = 4 pages with indexes 0 to 3, where index 3
 * shows the features.
 */
const kPageCount = kIntroPages.length + 1;
export { kDotMoveMs } from '../../components/page_carousel/page_carousel';
/**
 * Milliseconds, handed to the carousel as `swipeMoveMs`; the time of a move started from a dot is
 * the separate kDotMoveMs.
 */
const kSwipeMoveMs = 300;
/** Four bars of 10 by 10; the one of the page in view stretches to 28. */
const kDots: DotsLook = {
  width: 10,
  activeWidth: 28,
  height: 10,
  borderRadius: 5,
  bottom: 12,
  verticalHitSlop: 12,
};

/** Down from 80 above into place, then back up by 80, where the picture stays. */
export function pictureAnimation(): AnimationInfo {
  // The second effect's delay equals the first one's duration, so the two follow each other
  // without a gap or an overlap: y is -80 at 0 ms, 0 at 3200 ms and -80 again at 6400 ms. Change
  // the two values together. Each call makes a new AnimationInfo, so no two pictures share one.
  return new AnimationInfo({
    effectsBuilder: () => [
      moveEffect({ curve: 'easeOut', duration: 3200, begin: { x: 0, y: -80 }, end: { x: 0, y: 0 } }),
      moveEffect({
        curve: 'easeInOut',
        delay: 3200,
        duration: 3200,
        begin: { x: 0, y: 0 },
        end: { x: 0, y: -80 },
      }),
    ],
  });
}

/**
 * Builds 17 animations under string keys: 3 for pictures, 7 for feature rows and 7 for feature
 * texts. The pages put the same keys together from their indexes, so a renamed key or a changed
 * count has to be changed at both ends.
 */
function splashAnimations() {
  const map: Record<string, AnimationInfo> = {};
  for (let i = 1; i <= 3; i++) map[`imageOnPageLoadAnimation${i}`] = pictureAnimation();
  // The numbers start at 1 while the arrays start at 0, hence the `i + 1` where the pages look
  // them up. Row and text each get their own entrance, because the text is animated inside a row
  // that is itself animated.
  for (let i = 1; i <= 7; i++) {
    map[`rowOnPageLoadAnimation${i}`] = entranceAnimation();
    map[`textOnPageLoadAnimation${i}`] = entranceAnimation({ hiddenFor: 1 });
  }
  return map;
}

/**
 * The model is made through usePage and owns the carousel's controller, which is passed down to
 * PageCarousel. The carousel gets safeSetState as `onSettled`, so the screen can render again once
 * a move has come to rest. All four pages draw on one animation map, made for the whole screen.
 */
export function SplashPage(): React.ReactElement {
  const { context, model, safeSetState, theme } = usePage(() => new SplashPageModel(kPageCount));
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, which leaves it to the hook when the map is
  // built.
  const animations = useAnimationsMap(splashAnimations);
  const controller = model.pageViewController;

  // Serves both Skip and Login, and goes to the login page whether or not there is a current
  // e-mail.
  const login = async () => context.navigator.pushNamed('auth_Login');
  // The e-mail is read at the press, not at render, so a change since the last render counts. With
  // a current e-mail the user goes on to the onboarding profile; without one, to the login page.
  const proceed = async () => {
    if (currentUserEmail() !== '') context.navigator.pushNamed('onboardingProfile');
    else context.navigator.pushNamed('auth_Login');
  };

  // The top bar and the buttons take their own heights and the carousel, with `flex: 1`, gets what
  // is left. The top inset pads the whole page, while the bottom inset is added to the 24 under
  // the buttons. The carousel's first width has the same cap as the column, so it agrees with the
  // laid-out width on a wide window. Page indexes start at 0, labels and test IDs at 1: index 3 is
  // "Intro page 4" and `intro-4`.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.secondaryBackground.rgba, paddingTop: insets.top }]}
      testID="page-SplashPage"
      {...dismissKeyboardOnTap}
    >
      <View style={styles.column}>
        <View style={styles.topBar}>
          <AppButton
            text="Skip"
            onPressed={login}
            options={{
              height: 40,
              elevation: 0,
              contentPadding: { horizontal: 16 },
              textStyle: theme.bodyLarge.copyWith({ weight: 600 }),
            }}
          />
        </View>
        <PageCarousel
          style={styles.carousel}
          controller={controller}
          initialWidth={Math.min(context.width, kMaxContentWidth)}
          swipeMoveMs={kSwipeMoveMs}
          dots={kDots}
          dotLabel={(i) => `Intro page ${i + 1}`}
          pageTestID={(i) => `intro-${i + 1}`}
          dotTestID={(i) => `intro-dot-${i + 1}`}
          onSettled={safeSetState}
          renderPage={(i) =>
            i < kIntroPages.length ? (
              <IntroPage
                context={context}
                index={i}
                picture={animations[`imageOnPageLoadAnimation${i + 1}`]}
              />
            ) : (
              <KeyFeaturesPage context={context} animations={animations} />
            )
          }
        />
        <View style={[styles.actions, { paddingBottom: insets.bottom + 24 }]}>
          <AppButton
            text="Continue"
            onPressed={proceed}
            options={{
              height: 52,
              width: 170,
              color: Colors.accentPurple,
              elevation: 3,
              borderRadius: 12,
              textStyle: theme.titleSmall.override({
                fontFamily: 'Montserrat',
                color: Colors.white,
                fontWeight: 600,
              }),
            }}
          />
          <AppButton
            text="Login"
            onPressed={login}
            options={{
              height: 52,
              width: 130,
              color: theme.secondaryBackground,
              elevation: 0,
              borderRadius: 12,
              borderSide: { color: Colors.accentPurple, width: 2 },
              textStyle: theme.titleSmall.override({
                fontFamily: 'Montserrat',
                color: theme.primaryText,
                fontWeight: 600,
              }),
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** Room under a page's text for the dots indicator that lies over the carousel's bottom edge. */
const kDotsRoom = 48;

/** A page of the intro that scrolls when a small phone cannot show all of it. */
function IntroScroll(props: { children: React.ReactNode; onHeight?: (height: number) => void }) {
  // `onLayout` gives the height of the scroll view's own frame, not of its content, which is what
  // IntroPage needs to size its picture. KeyFeaturesPage passes no `onHeight`, and the optional
  // call then does nothing.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
      onLayout={(event) => props.onHeight?.(event.nativeEvent.layout.height)}
    >
      {props.children}
    </ScrollView>
  );
}

/**
 * Draws one entry of kIntroPages. The index must be below that array's length; SplashPage checks
 * this before choosing this component. The height is 0 until the first layout reports it, and
 * setting it then renders the page again with the picture at its real size.
 */
function IntroPage(props: { context: BuildContext; index: number; picture: AnimationInfo }) {
  const theme = AppTheme.of(props.context);
  const page = kIntroPages[props.index];
  // The picture takes about half of the page, less of a short one, so the words stay in view.
  const [height, setHeight] = useState(0);
  // Until the height is known the box is 0 high. A page 500 high gives a picture of 500 * 0.44 =
  // 220 with a top margin of 40; one 700 high gives 700 * 0.52 = 364 with a margin of 56. The
  // margin stops growing at 72, reached at a height of 900.
  const pictureBox =
    height > 0
      ? { height: height * (height < 560 ? 0.44 : 0.52), marginTop: Math.min(72, height * 0.08) }
      : styles.pictureBoxStart;
  // The measured box comes last in the style array, so it adds its height and margin to the fixed
  // width. The image fills the box and `cover` crops what does not fit, so a new height changes
  // the crop and not the proportions.
  return (
    <IntroScroll onHeight={setHeight}>
      <AnimateOnPageLoad info={props.picture} style={[styles.pictureBox, pictureBox]}>
        <Image
          source={page.image}
          resizeMode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </AnimateOnPageLoad>
      <View style={styles.words}>
        <Text accessibilityRole="header" style={theme.headlineLarge.copyWith({ weight: 700, size: 30 })}>
          {page.title}
        </Text>
        <Text style={theme.labelLarge.copyWith({ lineHeight: 1.5 })}>{page.text}</Text>
      </View>
    </IntroScroll>
  );
}

/**
 * The last page of the carousel. Its text animation is nested in the row animation, so a feature's
 * words go through both entrances while the icon goes through the row's alone. The heading and the
 * closing line are not animated.
 */
function KeyFeaturesPage(props: { context: BuildContext; animations: Record<string, AnimationInfo> }) {
  const theme = AppTheme.of(props.context);
  // No height is asked for here, as nothing on this page is sized from it; a long list simply
  // scrolls. The `fill` style gives the text the width left beside the icon, so that long features
  // wrap instead of running off the row.
  return (
    <IntroScroll>
      <View style={styles.features}>
        <Text accessibilityRole="header" style={theme.headlineLarge.copyWith({ weight: 700, size: 30 })}>
          Key Features
        </Text>
        <View style={styles.featureList}>
          {kKeyFeatures.map((feature, i) => (
            <AnimateOnPageLoad key={feature} info={props.animations[`rowOnPageLoadAnimation${i + 1}`]}>
              <View style={styles.featureRow}>
                <AppIcon
                  icon={regularIcon('check-circle-outline', { size: 24, color: accentOn(props.context) })}
                />
                <AnimateOnPageLoad
                  info={props.animations[`textOnPageLoadAnimation${i + 1}`]}
                  style={styles.fill}
                >
                  <Text style={theme.bodyLarge}>{feature}</Text>
                </AnimateOnPageLoad>
              </View>
            </AnimateOnPageLoad>
          ))}
        </View>
        <Text style={[theme.bodyLarge.copyWith({ weight: 700 }), styles.closing]}>
          Start using Prelavo today and transform your sermon preparation process.
        </Text>
      </View>
    </IntroScroll>
  );
}

/**
 * The column is capped and centred for wide windows. The two buttons need 170 + 16 + 130 = 316
 * across, and 364 with the side padding of 24 each; in a narrower column `flexWrap` puts Login on
 * a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: kMaxContentWidth, alignSelf: 'center' },
  topBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  carousel: { flex: 1, width: '100%' },
  pictureBox: { width: '100%' },
  pictureBoxStart: { height: 0, marginTop: 72 },
  // The page ends above the dots, so that text scrolls out of sight before it reaches them.
  scroll: { flex: 1, marginBottom: kDotsRoom },
  scrollContent: { flexGrow: 1, paddingBottom: 8 },
  picture: { width: '100%', height: '100%' },
  words: { paddingHorizontal: 24, paddingTop: 8, gap: 12 },
  features: { paddingHorizontal: 24, paddingTop: 16, gap: 20 },
  featureList: { gap: 14 },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  closing: { textAlign: 'center', marginTop: 4 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingTop: 16,
    paddingHorizontal: 24,
  },
});
