// A swipeable row of full-width pages with a dots indicator over its bottom edge. Pages are built
// when they first come into view, so their load animations play then, and only the page in view is
// offered to assistive technology. A `PageController` holds the position; the screen keeps it.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color, Colors } from '../../framework/theme/color';
import type { PageController } from './page_controller';

/** How long a tap on a dot takes to move the carousel. */
export const kDotMoveMs = 500;

const kDotGrey = new Color(0xffd6d6d6);

/** The bars of the dots indicator: each `width` by `height`, the one in view `activeWidth` and purple. */
export interface DotsLook {
  width: number;
  activeWidth: number;
  height: number;
  borderRadius: number;
  /** Distance of the bars from the bottom of the carousel. */
  bottom: number;
  /** Extra tappable room above and below each bar. */
  verticalHitSlop: number;
}

export interface PageCarouselProps {
  controller: PageController;
  /** The page width before the carousel has been laid out. */
  initialWidth: number;
  /** How long a swipe's settling move takes. */
  swipeMoveMs: number;
  dots: DotsLook;
  /** The accessible name of the dot of page `index` (from 0). */
  dotLabel: (index: number) => string;
  pageTestID: (index: number) => string;
  dotTestID: (index: number) => string;
  renderPage: (index: number) => React.ReactNode;
  /** Called after a swipe or a dot tap has come to rest. */
  onSettled?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function PageCarousel(props: PageCarouselProps): React.ReactElement {
  const { controller, swipeMoveMs, onSettled } = props;
  const count = controller.pageCount;
  const [pageWidth, setPageWidth] = useState(props.initialWidth);
  /** The page in view, which alone is offered to assistive technology. */
  const [current, setCurrent] = useState(controller.page);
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
          void controller
            .endDrag(-g.dx / pageWidth, Math.abs(g.vx) > 0.3 ? Math.sign(-g.vx) : 0, swipeMoveMs)
            .then(() => onSettled?.()),
        onPanResponderTerminate: () => void controller.animateToPage(controller.page, swipeMoveMs),
      }),
    [controller, pageWidth, swipeMoveMs, onSettled],
  );

  return (
    <View style={props.style} onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}>
      <View style={styles.viewport} {...pan.panHandlers}>
        <Animated.View
          style={[
            styles.strip,
            {
              width: pageWidth * count,
              transform: [{ translateX: Animated.multiply(controller.position, -pageWidth) }],
            },
          ]}
        >
          {Array.from({ length: count }, (_unused, i) => (
            <View
              key={i}
              style={{ width: pageWidth }}
              aria-hidden={i !== current}
              importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
              testID={props.pageTestID(i)}
            >
              {built.has(i) ? props.renderPage(i) : null}
            </View>
          ))}
        </Animated.View>
      </View>
      <DotsIndicator
        controller={controller}
        dots={props.dots}
        dotLabel={props.dotLabel}
        dotTestID={props.dotTestID}
        onDotPressed={async (page) => {
          await controller.animateToPage(page, kDotMoveMs, 'ease');
          onSettled?.();
        }}
      />
    </View>
  );
}

/** One bar a page; the one of the page in view stretches and turns purple, following the carousel. */
function DotsIndicator(
  props: Pick<PageCarouselProps, 'controller' | 'dots' | 'dotLabel' | 'dotTestID'> & {
    onDotPressed: (page: number) => Promise<void>;
  },
) {
  const { position, pageCount } = props.controller;
  const look = props.dots;
  const slop = { top: look.verticalHitSlop, bottom: look.verticalHitSlop, left: 4, right: 4 };
  return (
    <View style={[styles.dots, { bottom: look.bottom }]}>
      {Array.from({ length: pageCount }, (_unused, i) => {
        const near = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={props.dotLabel(i)}
            hitSlop={slop}
            onPress={() => void props.onDotPressed(i)}
            testID={props.dotTestID(i)}
          >
            <Animated.View
              style={{
                height: look.height,
                borderRadius: look.borderRadius,
                width: position.interpolate({
                  ...near,
                  outputRange: [look.width, look.activeWidth, look.width],
                }),
                backgroundColor: position.interpolate({
                  ...near,
                  outputRange: [kDotGrey.rgba, Colors.accentPurple.rgba, kDotGrey.rgba],
                }),
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
