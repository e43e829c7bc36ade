// One-line labels that shrink to fit. On a phone the platform does it (`adjustsFontSizeToFit`);
// the browser ignores that, so there the label is measured and made smaller in steps of 1.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type Text } from 'react-native';

/**
 * The largest whole font size from `from` down to `min` at which `widthAt(size)` fits in
 * `available`; `min` when none does (the label then ends in an ellipsis).
 */
export function fittingFontSize(
  widthAt: (size: number) => number,
  available: number,
  from: number,
  min: number,
): number {
  let size = Math.floor(from);
  while (size > min && widthAt(size) > available) size -= 1;
  return Math.max(size, min);
}

/**
 * In the browser: the font size at which a one-line label fits its box, from `baseSize` down to
 * `minSize`, with the `ref` and `onLayout` to put on the label's `Text`. The label shrinks only
 * while it overflows its box, so a label that fits keeps its size; a new text, size or window
 * width starts again from `baseSize`. Elsewhere `baseSize` is kept.
 */
export function useWebLabelFit(
  text: string,
  baseSize: number | undefined,
  minSize: number,
  widthAt: (size: number) => number,
): { ref: React.RefObject<Text | null>; fontSize: number | undefined; onLayout: () => void } {
  const ref = useRef<Text>(null);
  const { width: windowWidth } = useWindowDimensions();
  const key = `${text}\u0000${baseSize}\u0000${windowWidth}`;
  const [fit, setFit] = useState<{ key: string; size: number | undefined }>({ key, size: baseSize });
  const fontSize = fit.key === key ? fit.size : baseSize;
  const active = Platform.OS === 'web' && baseSize !== undefined && baseSize > minSize;

  const check = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || fontSize === undefined || fontSize <= minSize || !element) return;
    if (typeof element.scrollWidth !== 'number' || element.scrollWidth <= element.clientWidth + 0.5) return;
    setFit({ key, size: fittingFontSize(widthAt, element.clientWidth, fontSize - 1, minSize) });
  }, [active, fontSize, minSize, key, widthAt]);

  useLayoutEffect(check);
  return { ref, fontSize: active ? fontSize : baseSize, onLayout: check };
}
