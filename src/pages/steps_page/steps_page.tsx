// The three-step tutorial and the home of a signed-in user: a swipeable carousel of steps with a
// dot indicator, leading into the assistant, over the app's navigation bar.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBar } from '../../components/nav_bar/nav_bar';
import { useLockOrientation } from '../../custom_code/actions/lock_orientation';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  fadeEffect,
  moveEffect,
  scaleEffect,
  useAnimationsMap,
} from '../../framework/animations';
import { useBuildContext, type BuildContext } from '../../framework/build_context';
import { Color, Colors } from '../../framework/color';
import { AppIconButton } from '../../framework/icon_button';
import { faIconOf, regularIcon } from '../../framework/icons';
import { useModel, useSafeSetState, wrapWithModel } from '../../framework/model';
import { AppTheme } from '../../framework/theme';
import { PageController } from './page_controller';
import { StepsPageModel } from './steps_page_model';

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
/** How long a tap on a dot takes to move the carousel. */
export const kDotMoveMs = 500;

const kCarouselHeight = 650;
const kMaxWidth = 670;
const kButtonFill = new Color(0x339e9e9e);
const kChevronGrey = new Color(0xff9e9e9e);
const kDotGrey = new Color(0xffd6d6d6);
const curve = 'easeInOut' as const;

function stepAnimations() {
  const fade = () => fadeEffect({ curve, duration: 600, begin: 0, end: 1 });
  const rise = (from: number) =>
    moveEffect({ curve, duration: 600, begin: { x: 0, y: from }, end: { x: 0, y: 0 } });
  const grow = (from: number) => scaleEffect({ curve, duration: 600, begin: from, end: 1 });
  return {
    image: new AnimationInfo({ effectsBuilder: () => [fade(), grow(1.2)] }),
    title: new AnimationInfo({ effectsBuilder: () => [fade(), rise(60)] }),
    text: new AnimationInfo({ effectsBuilder: () => [fade(), rise(80)] }),
    button: new AnimationInfo({ effectsBuilder: () => [fade(), grow(0.4)] }),
    finish: new AnimationInfo({ effectsBuilder: () => [fade(), grow(0.5)] }),
  };
}

type StepAnimations = ReturnType<typeof stepAnimations>;

export function StepsPage(): React.ReactElement {
  const context = useBuildContext();
  const model = useModel(context, () => new StepsPageModel());
  const safeSetState = useSafeSetState();
  useLockOrientation();
  const animations = useAnimationsMap(stepAnimations);
  const theme = AppTheme.of(context);
  const insets = useSafeAreaInsets();
  model.pageController ??= new PageController(kSteps.length, 0);
  const controller = model.pageController;

  const [pageWidth, setPageWidth] = useState(Math.min(context.width, kMaxWidth));
  /** The step in view, which alone is offered to assistive technology. */
  const [current, setCurrent] = useState(controller.page);
  /** Steps are built when they first come into view, so their animations play then. */
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));

  useEffect(() => {
    const id = controller.position.addListener(({ value }) => {
      setCurrent(Math.round(value));
      const near = [Math.floor(value), Math.ceil(value)];
      setBuilt((seen) => (near.every((p) => seen.has(p)) ? seen : new Set([...seen, ...near])));
    });
    return () => controller.position.removeListener(id);
  }, [controller]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => controller.beginDrag(),
        onPanResponderMove: (_e, g) => controller.dragBy(-g.dx / pageWidth),
        onPanResponderRelease: (_e, g) =>
          void controller.endDrag(
            -g.dx / pageWidth,
            Math.abs(g.vx) > 0.3 ? Math.sign(-g.vx) : 0,
            kStepMoveMs,
          ),
        onPanResponderTerminate: () => void controller.animateToPage(controller.page, kStepMoveMs),
      }),
    [controller, pageWidth],
  );

  const onLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);
  const openAssistant = () => context.navigator.pushNamed('prelavoPage');

  return (
    <View style={[styles.root, { backgroundColor: theme.secondaryBackground.rgba }]} testID="steps-page">
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 110 }}>
        <View style={styles.topBar} />
        <View style={styles.carousel} onLayout={onLayout}>
          <View style={styles.viewport} {...pan.panHandlers}>
            <Animated.View
              style={[
                styles.strip,
                {
                  width: pageWidth * kSteps.length,
                  transform: [{ translateX: Animated.multiply(controller.position, -pageWidth) }],
                },
              ]}
            >
              {kSteps.map((step, i) => (
                <View
                  key={i}
                  style={{ width: pageWidth }}
                  aria-hidden={i !== current}
                  importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
                  testID={`step-${i + 1}`}
                >
                  {built.has(i) ? (
                    <StepView
                      context={context}
                      index={i}
                      animations={animations}
                      onPrevious={() => controller.previousPage(kStepMoveMs, 'ease')}
                      onNext={() => controller.nextPage(kStepMoveMs, 'ease')}
                      onOpenAssistant={openAssistant}
                    />
                  ) : null}
                </View>
              ))}
            </Animated.View>
          </View>
          <DotIndicator
            controller={controller}
            onDotPressed={async (page) => {
              await controller.animateToPage(page, kDotMoveMs, 'ease');
              safeSetState();
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.navBar} pointerEvents="box-none">
        {wrapWithModel({
          model: model.navBarModel,
          updateCallback: () => safeSetState(),
          updateOnChange: true,
          child: <NavBar pageIndex={1} />,
        })}
      </View>
    </View>
  );
}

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
  const last = index === kSteps.length - 1;
  const squareButton = {
    buttonSize: 45,
    borderRadius: 13,
    fillColor: kButtonFill,
    showLoadingIndicator: false,
  };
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

/** Bars of 16 by 2, 8 apart; the one of the step in view widens to 32 and turns purple. */
function DotIndicator(props: { controller: PageController; onDotPressed: (page: number) => Promise<void> }) {
  const { position } = props.controller;
  return (
    <View style={styles.dots}>
      {kSteps.map((_step, i) => {
        const near = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`Step ${i + 1}`}
            hitSlop={{ top: 14, bottom: 14, left: 4, right: 4 }}
            onPress={() => void props.onDotPressed(i)}
            testID={`dot-${i + 1}`}
          >
            <Animated.View
              style={[
                styles.dot,
                {
                  width: position.interpolate({ ...near, outputRange: [16, 32, 16] }),
                  backgroundColor: position.interpolate({
                    ...near,
                    outputRange: [kDotGrey.rgba, Colors.accentPurple.rgba, kDotGrey.rgba],
                  }),
                },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  topBar: { height: 56 },
  carousel: { height: kCarouselHeight, width: '100%', maxWidth: kMaxWidth, alignSelf: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  imageBox: { width: '100%', height: 350 },
  image: { width: '100%', height: '100%' },
  block: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
  },
  dots: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  dot: { height: 2, borderRadius: 16 },
  navBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
