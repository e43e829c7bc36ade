// The three-step tutorial and the home of a signed-in user: a swipeable carousel of steps with a
// dot indicator, leading into the assistant, over the app's navigation bar.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBar } from '../../components/nav_bar/nav_bar';
import { PageCarousel, type DotsLook } from '../../components/page_carousel/page_carousel';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  moveEffect,
  scaleEffect,
  useAnimationsMap,
} from '../../framework/animations';
import { type BuildContext } from '../../framework/build_context';
import { Color, Colors } from '../../framework/theme/color';
import { AppIconButton } from '../../framework/controls/icon_button';
import { faIconOf, regularIcon } from '../../framework/theme/icons';
import { wrapWithModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme/theme';
import { StepsPageModel } from './steps_page_model';
import { usePage } from '../../framework/page';

/**
 * The array order is the order of the carousel. The step number is written into each title, so
 * moving an entry means changing its title too. The length sets the controller's page count and
 * decides which step counts as the last.
 */
export const kSteps = [
  {
    image: require('../../../assets/images/04_0038.png'),
    title: 'Step 1: Input Topic',
    text: 'Enter your sermon topic or theme into Prelavo to begin crafting your sermon outline.',
  },
  {
    image: require('../../../assets/images/04_0049.png'),
    title: 'Step 2: Explore Curated Content',
    text: 'Access personalized scriptures, illustrative examples, and structured guidance tailored to your topic.',
  },
  {
    image: require('../../../assets/images/04_0050.png'),
    title: 'Step 3: Refine and Inspire',
    text: 'Use the provided resources to refine your sermon, inspiring and guiding your congregation with confidence and clarity.',
  },
] as const;

/** How long the previous and next buttons take to move the carousel. */
export const kStepMoveMs = 300;
export { kDotMoveMs } from '../../components/page_carousel/page_carousel';

/**
 * The carousel lies in a vertical scroll view, which gives its content no height to fill, so it
 * needs a fixed one. The image box takes 350 of the 650 and leaves 300 for the words and the
 * controls.
 */
const kCarouselHeight = 650;
/**
 * Caps both the carousel's style and the first width it is given, so the two agree: a window 800
 * wide gives 670, one 390 wide gives 390.
 */
const kMaxWidth = 670;
const kButtonFill = new Color(0x339e9e9e);
const kChevronGrey = new Color(0xff9e9e9e);
/** Bars of 16 by 2, 8 apart; the one of the step in view widens to 32. */
const kDots: DotsLook = {
  width: 16,
  activeWidth: 32,
  height: 2,
  borderRadius: 16,
  bottom: 20,
  verticalHitSlop: 14,
};
/**
 * `as const` keeps the literal type, so that the effects below can take it as a named curve and
 * not as just any string.
 */
const curve = 'easeInOut' as const;

/**
 * Each entry pairs a fade with a move or a scale. Both last 600 ms and neither has a delay, so
 * they run together and end at the natural place and size. The text starts 80 below its place and
 * the title 60, so the text covers more distance in the same time.
 */
function stepAnimations() {
  const fade = () => fadeEffect({ curve, duration: 600, begin: 0, end: 1 });
  const rise = (from: number) =>
    moveEffect({ curve, duration: 600, begin: { x: 0, y: from }, end: { x: 0, y: 0 } });
  const grow = (from: number) => scaleEffect({ curve, duration: 600, begin: from, end: 1 });
  // There is one entry per kind of element, not per step: the steps share `image`, `title` and
  // `text`, and on the middle step both arrow buttons use `button`.
  return {
    image: new AnimationInfo({ effectsBuilder: () => [fade(), grow(1.2)] }),
    title: new AnimationInfo({ effectsBuilder: () => [fade(), rise(60)] }),
    text: new AnimationInfo({ effectsBuilder: () => [fade(), rise(80)] }),
    button: new AnimationInfo({ effectsBuilder: () => [fade(), grow(0.4)] }),
    finish: new AnimationInfo({ effectsBuilder: () => [fade(), grow(0.5)] }),
  };
}

/**
 * Derived from the function, so a renamed or removed entry shows up as a type error in StepView.
 */
type StepAnimations = ReturnType<typeof stepAnimations>;

/**
 * The model owns both the carousel's controller and the navigation bar's model. The arrow buttons
 * call the controller directly, while dots and swipes go through PageCarousel, which holds the
 * same controller, so all of them move one position. `onSettled` gets safeSetState to render the
 * page again after a move.
 */
export function StepsPage(): React.ReactElement {
  const { context, model, safeSetState, theme } = usePage(() => new StepsPageModel(kSteps.length));
  const animations = useAnimationsMap(stepAnimations);
  const insets = useSafeAreaInsets();
  const controller = model.pageController;

  // Used by Skip on the first step and by the finish button on the last, so both ways out lead to
  // the same page.
  const openAssistant = () => context.navigator.pushNamed('prelavoPage');

  // The navigation bar is a sibling of the scroll view, fixed over the bottom of the screen. The
  // bottom padding of 110 lets the end of the content scroll clear of it, and `box-none` lets
  // touches on the empty parts of the bar's wrapper reach the page behind.
  return (
    <View style={[styles.root, { backgroundColor: theme.secondaryBackground.rgba }]} testID="steps-page">
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 110 }}>
        <View style={styles.topBar} />
        <PageCarousel
          style={styles.carousel}
          controller={controller}
          initialWidth={Math.min(context.width, kMaxWidth)}
          swipeMoveMs={kStepMoveMs}
          dots={kDots}
          dotLabel={(i) => `Step ${i + 1}`}
          pageTestID={(i) => `step-${i + 1}`}
          dotTestID={(i) => `dot-${i + 1}`}
          onSettled={safeSetState}
          renderPage={(i) => (
            <StepView
              context={context}
              index={i}
              animations={animations}
              onPrevious={() => controller.previousPage(kStepMoveMs, 'ease')}
              onNext={() => controller.nextPage(kStepMoveMs, 'ease')}
              onOpenAssistant={openAssistant}
            />
          )}
        />
      </ScrollView>
      <View style={styles.navBar} pointerEvents="box-none">
        {wrapWithModel({
          model: model.navBarModel,
          // Renders the whole page again on a change in the bar's model; the arrow makes sure
          // safeSetState is called without arguments.
          updateCallback: () => safeSetState(),
          updateOnChange: true,
          child: <NavBar pageIndex={1} />,
        })}
      </View>
    </View>
  );
}

/**
 * Draws one step and holds no state of its own. Moves and navigation come in as callbacks, so this
 * component does not know the controller.
 */
function StepView(props: {
  context: BuildContext;
  index: number;
  animations: StepAnimations;
  onPrevious: () => Promise<void>;
  onNext: () => Promise<void>;
  onOpenAssistant: () => void;
}) {
  const { context, index, animations } = props;
  const theme = AppTheme.of(context);
  const step = kSteps[index];
  // With three steps this is index 2. The first step shows Skip in place of the previous button
  // and the last shows the finish button in place of the next one, so no arrow points beyond
  // either end.
  const last = index === kSteps.length - 1;
  // The common look of the three icon buttons, spread before their own icon, label and handler.
  // The loading indicator is off; the arrows' handlers return a promise for the carousel's move.
  const squareButton = {
    buttonSize: 45,
    borderRadius: 13,
    fillColor: kButtonFill,
    showLoadingIndicator: false,
  };
  // The image uses `contain`, so the whole picture shows within the 350 high box, with free space
  // where the proportions differ. The controls row has exactly two children, which `space-between`
  // sets at the left and right edges.
  return (
    <View>
      <AnimateOnPageLoad info={animations.image} style={styles.imageBox}>
        <Image
          source={step.image}
          resizeMode="contain"
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      </AnimateOnPageLoad>
      <View style={styles.block}>
        <AnimateOnPageLoad info={animations.title}>
          <Text accessibilityRole="header" style={theme.headlineMedium.copyWith({ weight: 700 })}>
            {step.title}
          </Text>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.text}>
          <Text style={theme.labelLarge.copyWith({ lineHeight: 1.5 })}>{step.text}</Text>
        </AnimateOnPageLoad>
        <View style={styles.controls}>
          {index === 0 ? (
            <Pressable accessibilityRole="button" onPress={props.onOpenAssistant} hitSlop={10}>
              <Text style={theme.bodyLarge.copyWith({ size: 15, weight: 600 })}>Skip</Text>
            </Pressable>
          ) : (
            <AnimateOnPageLoad info={animations.button}>
              <AppIconButton
                {...squareButton}
                icon={regularIcon('chevron-left', { size: 30, color: kChevronGrey })}
                accessibilityLabel="Previous step"
                onPressed={props.onPrevious}
              />
            </AnimateOnPageLoad>
          )}
          {last ? (
            <AnimateOnPageLoad info={animations.finish}>
              <AppIconButton
                {...squareButton}
                icon={faIconOf(0xf1d8, { size: 24, color: Colors.accentPurple })}
                accessibilityLabel="Start generating"
                onPressed={props.onOpenAssistant}
              />
            </AnimateOnPageLoad>
          ) : (
            <AnimateOnPageLoad info={animations.button}>
              <AppIconButton
                {...squareButton}
                icon={regularIcon('chevron-right', { size: 30, color: kChevronGrey })}
                accessibilityLabel="Next step"
                onPressed={props.onNext}
              />
            </AnimateOnPageLoad>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `topBar` is an empty strip 56 high that keeps the carousel down from the top inset.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  topBar: { height: 56 },
  carousel: { height: kCarouselHeight, width: '100%', maxWidth: kMaxWidth, alignSelf: 'center' },
  imageBox: { width: '100%', height: 350 },
  image: { width: '100%', height: '100%' },
  block: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
  },
  navBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
