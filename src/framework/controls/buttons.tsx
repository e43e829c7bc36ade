// The app's text button. Like the icon button it runs its action one at a time: while the action
// is awaited the label gives way to a spinner (the button keeps its width) and further taps are
// ignored; when the action fails the busy state is reset before the failure is passed on.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color, Colors } from '../theme/color';
import { AppIcon, type IconData } from '../theme/icons';
import { useWebLabelFit } from '../theme/label_fit';
import { useMounted } from '../model';
import { AppTextStyle } from '../theme/theme';

/** Inner spacing: one value for every side, or per side. */
export type EdgeInsets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/** Corner radii: one value for every corner, or per corner. */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface BorderSide {
  color: Color;
  width: number;
}

export interface AppButtonOptions {
  /** The label's style; its colour is the button's foreground (white when it has none). Size 0: no label. */
  readonly textStyle?: AppTextStyle | TextStyle;
  /** Shadow depth; 2 when absent. */
  readonly elevation?: number;
  readonly height?: number;
  /** When absent the button is as wide as its content. */
  readonly width?: number;
  readonly contentPadding?: EdgeInsets;
  readonly color?: Color;
  readonly iconPadding?: EdgeInsets;
  readonly borderRadius?: CornerRadii;
  readonly borderSide?: BorderSide;
  /** Background while hovered; when given the hover highlight is left out. */
  readonly hoverColor?: Color;
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
    paddingLeft: insets.left ?? insets.horizontal,
    paddingRight: insets.right ?? insets.horizontal,
  };
}

export function radiusStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}

/** A shadow of roughly the given depth. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2 + 0.5}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)` };
}

/** The colour of a text style, when it has one. */
export function colorOf(style: AppTextStyle | TextStyle | undefined): Color | undefined {
  if (!style) return undefined;
  if (style instanceof AppTextStyle) return style.textColor;
  return typeof style.color === 'string' ? parseCssColor(style.color) : undefined;
}

function parseCssColor(text: string): Color | undefined {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    if (h.length === 6) h += 'ff';
    if (h.length !== 8) return undefined;
    const n = parseInt(h, 16);
    return Color.fromARGB(n & 0xff, (n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff);
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 255 : Math.round(parseFloat(rgb[4]) * 255);
    return Color.fromARGB(alpha, +rgb[1], +rgb[2], +rgb[3]);
  }
  if (text === 'white') return Colors.white;
  if (text === 'black') return Colors.black;
  return undefined;
}

/** A copy of `style` with every part kept except the text colour, which is left unset. */
export function withoutColor<S extends AppTextStyle | TextStyle>(style: S): S {
  if (style instanceof AppTextStyle) return style.copyWith({ color: undefined }) as S;
  const { color: _color, ...rest } = style as TextStyle;
  return rest as S;
}

type MeasuringContext = { font: string; measureText(text: string): { width: number } };
let measuringContext: MeasuringContext | null | undefined;

/**
 * The width of `text` on one line in `style`, in logical pixels; nothing when there is no text.
 * Measured by the browser on the web, estimated from the font size elsewhere.
 */
export function getTextWidth(text: string | null | undefined, style: AppTextStyle | TextStyle | undefined) {
  if (text === null || text === undefined) return undefined;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const size = flat.fontSize ?? 14;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    if (measuringContext === undefined) {
      measuringContext = document.createElement('canvas').getContext('2d') as MeasuringContext | null;
    }
    if (measuringContext) {
      measuringContext.font = `${flat.fontStyle ?? 'normal'} ${flat.fontWeight ?? 'normal'} ${size}px ${
        flat.fontFamily ?? 'sans-serif'
      }`;
      return measuringContext.measureText(text).width + (flat.letterSpacing ?? 0) * text.length;
    }
  }
  return text.length * size * 0.55 + (flat.letterSpacing ?? 0) * text.length;
}

/**
 * Runs `action` one at a time. `run()` ignores a call while the last one is awaited; `loading` is
 * true meanwhile. A failure resets the busy state and then rejects `run()` with the same error.
 */
export function useBusyAction(action: () => unknown): { loading: boolean; run: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await latest.current();
    } finally {
      busy.current = false;
      if (mounted()) setLoading(false);
    }
  }, [mounted]);
  return { loading, run };
}

let actionFailureHandler: ((error: unknown) => void) | null = null;

/**
 * Where failures of button actions go. By default they stay unhandled, so the platform's handler of
 * unhandled failures sees them unchanged; the app (or a test) can route them elsewhere.
 */
export function setActionFailureHandler(handler: ((error: unknown) => void) | null): void {
  actionFailureHandler = handler;
}

/** Starts `run` from a tap and passes its failure on. */
export function pressHandler(run: () => Promise<void>): () => void {
  return () => {
    const running = run();
    if (actionFailureHandler) {
      const handler = actionFailureHandler;
      running.catch((error: unknown) => handler(error));
    }
  };
}

export interface AppButtonProps {
  text?: string;
  /** Drawn before the label, in its own colour or else the foreground colour. */
  icon?: IconData | React.ReactElement;
  onPressed: () => unknown;
  options: AppButtonOptions;
  /** The name read out for the button; the label when absent (required for icon-only buttons). */
  accessibilityLabel?: string;
  testID?: string;
}

const kSpinnerSize = 23;
const kMinLabelSize = 12;

export function AppButton(props: AppButtonProps) {
  const { options } = props;
  const { loading, run } = useBusyAction(props.onPressed);
  const [hovered, setHovered] = useState(false);

  const textStyle = options.textStyle;
  const fontSize = (StyleSheet.flatten(textStyle) as TextStyle | undefined)?.fontSize;
  const hasLabel = fontSize !== 0;
  const text = hasLabel ? props.text : undefined;
  const foreground = colorOf(textStyle) ?? Colors.white;
  const labelStyle = textStyle && hasLabel ? withoutColor(textStyle) : undefined;
  const background = (hovered && options.hoverColor) || options.color;
  const border = options.borderSide;

  const labelFit = useWebLabelFit(
    text ?? '',
    fontSize,
    kMinLabelSize,
    (size) =>
      getTextWidth(text ?? '', { ...StyleSheet.flatten(labelStyle as TextStyle), fontSize: size }) ?? 0,
  );
  const { ref: labelRef, onLayout: onLabelLayout, fontSize: fittedSize } = labelFit;
  const label = (
    <Text
      ref={labelRef}
      onLayout={onLabelLayout}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={fontSize ? Math.min(1, kMinLabelSize / fontSize) : undefined}
      style={[labelStyle, { color: foreground.rgba }, fittedSize !== fontSize && { fontSize: fittedSize }]}
    >
      {text ?? ''}
    </Text>
  );

  let content: React.ReactNode;
  if (loading) {
    // The label stays laid out (invisible) so the button keeps the width of its label.
    content = (
      <View style={styles.center}>
        <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
          {text ? label : <View style={{ width: kSpinnerSize }} />}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator
            testID="busy-indicator"
            size={Platform.OS === 'ios' ? 'small' : kSpinnerSize}
            color={foreground.rgba}
            style={{ width: kSpinnerSize, height: kSpinnerSize }}
          />
        </View>
      </View>
    );
  } else {
    const icon = props.icon ? (
      <View style={paddingStyle(options.iconPadding)}>
        {React.isValidElement(props.icon) ? (
          props.icon
        ) : (
          <AppIcon
            icon={props.icon as IconData}
            size={(props.icon as IconData).size ?? 18}
            // An icon with its own colour keeps it; otherwise it takes the foreground colour.
            color={(props.icon as IconData).color ?? foreground}
          />
        )}
      </View>
    ) : null;
    content = (
      <View style={styles.row}>
        {icon}
        {hasLabel ? label : null}
      </View>
    );
  }

  const shape: ViewStyle = {
    ...radiusStyle(options.borderRadius),
    ...(border ? { borderWidth: border.width, borderColor: border.color.rgba, borderStyle: 'solid' } : {}),
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.text}
      accessibilityState={{ busy: loading }}
      // react-native-web reads the ARIA form only.
      aria-busy={loading}
      testID={props.testID}
      onPress={pressHandler(run)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[
        styles.button,
        { height: options.height, width: options.width, backgroundColor: background?.rgba },
        paddingStyle(options.contentPadding),
        shape,
        elevationStyle(options.elevation ?? 2),
      ]}
    >
      {({ pressed }) => (
        <>
          {content}
          <View
            style={[
              StyleSheet.absoluteFill,
              radiusStyle(options.borderRadius),
              {
                pointerEvents: 'none',
                backgroundColor: pressed
                  ? foreground.withAlpha(0x1f).rgba
                  : hovered && !options.hoverColor
                    ? foreground.withAlpha(0x14).rgba
                    : 'transparent',
              },
            ]}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
