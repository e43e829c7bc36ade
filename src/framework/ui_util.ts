// Helpers the screens and the data layer share: dates, opening links, reading JSON by path, list
// building for rows and columns, responsive visibility, text shortening and map cleaning.
import { JSONPath } from 'jsonpath-plus';
import React from 'react';
import { Linking } from 'react-native';

import type { BuildContext } from './build_context';
import type { TextController } from './model';
import { themeModeHolder, type ThemeMode } from './theme/theme_mode';

export { useSafeSetState } from './model';

// ---------- dates ----------

const monthsLong = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const daysLong = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Named formats and the US-English pattern each stands for. */
const namedFormats: Record<string, string> = {
  yMMMd: 'MMM d, y',
  yMMMMd: 'MMMM d, y',
  yMd: 'M/d/y',
  yMMMEd: 'EEE, MMM d, y',
  yMMMMEEEEd: 'EEEE, MMMM d, y',
  yMMM: 'MMM y',
  yMMMM: 'MMMM y',
  MMMd: 'MMM d',
  MMMMd: 'MMMM d',
  MMMEd: 'EEE, MMM d',
  MEd: 'EEE, M/d',
  Md: 'M/d',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function formatField(symbol: string, count: number, date: Date): string {
  switch (symbol) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count >= 4) return monthsLong[month];
      if (count === 3) return monthsLong[month].slice(0, 3);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E': {
      const day = daysLong[date.getDay()];
      return count >= 4 ? day : day.slice(0, 3);
    }
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(date.getHours() % 12 || 12, count);
    case 'H':
      return pad(date.getHours(), count);
    case 'k':
      return pad(date.getHours() || 24, count);
    case 'K':
      return pad(date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    default:
      return symbol.repeat(count);
  }
}

/**
 * `date` in a Unicode date pattern ("M/d h:mm a"; text in single quotes is literal, '' is a quote),
 * in US English and local time.
 */
export function formatDatePattern(pattern: string, date: Date): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // A quoted literal runs to the next lone quote; '' inside it is a quote.
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        out += pattern[i];
        i++;
      }
      i++;
      continue;
    }
    if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      out += formatField(ch, j - i, date);
      i = j;
      continue;
    }
    out += ch;
    i++;
  }
  return out;
}

/** The English phrase for `date` seen from `now`: "5 minutes ago", "about an hour from now". */
export function relativeTime(date: Date, now: Date = new Date()): string {
  const diff = now.getTime() - date.getTime();
  const future = diff < 0;
  const seconds = Math.abs(diff) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${Math.round(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${Math.round(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${Math.round(days / 30)} months`;
  else if (days < 730) phrase = 'about a year';
  else phrase = `${Math.round(days / 365)} years`;
  return future ? `${phrase} from now` : `${phrase} ago`;
}

/**
 * `dateTime` as text: "relative" gives an English relative phrase, a named format such as "yMMMd"
 * its US-English form, anything else is read as a Unicode date pattern. No date gives "".
 */
export function dateTimeFormat(format: string, dateTime?: Date | null): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  if (format === 'relative') return relativeTime(dateTime);
  return formatDatePattern(namedFormats[format] ?? format, dateTime);
}

export function getCurrentTimestamp(): Date {
  return new Date();
}

// ---------- links ----------

// Schemes that run code in the page when opened in a browser; never opened.
const scriptSchemes = new Set(['javascript:', 'vbscript:', 'data:']);

/**
 * Opens `url` with whatever handles it (browser, mail client). Fails with the text
 * "Could not launch <url>: <reason>"; a platform that merely declines is not a failure.
 */
export async function launchURL(url: string): Promise<void> {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch (e) {
    throw `Could not launch ${url}: ${String(e)}`;
  }
  if (scriptSchemes.has(uri.protocol.toLowerCase())) {
    throw `Could not launch ${url}: the ${uri.protocol} scheme is not opened`;
  }
  try {
    await Linking.openURL(url);
  } catch (e) {
    throw `Could not launch ${url}: ${e instanceof Error ? e.message : String(e)}`;
  }
}

// ---------- JSON ----------

/**
 * The value at a JSONPath in a decoded JSON value: absent for no match, the match itself for one,
 * a list of the matches in document order for several.
 */
export function getJsonField(json: unknown, path: string): unknown {
  if (json === undefined || json === null) return undefined;
  const matches: unknown = JSONPath({ path, json: json as object, wrap: true, flatten: false });
  if (!Array.isArray(matches) || matches.length === 0) return undefined;
  return matches.length === 1 ? matches[0] : [...matches];
}

// ---------- lists of views ----------

function keyed<T>(item: T, key: string): T {
  if (React.isValidElement(item) && item.key === null) return React.cloneElement(item, { key }) as T;
  return item;
}

/**
 * The elements with `divider` between each pair of neighbours (n elements give 2n − 1 entries).
 * Elements without a key get one, so the result can be rendered as children.
 */
export function divide<T>(list: readonly T[], divider: T): T[] {
  const out: T[] = [];
  list.forEach((item, i) => {
    if (i > 0) out.push(keyed(divider, `divider-${i}`));
    out.push(keyed(item, `item-${i}`));
  });
  return out;
}

export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [keyed(item, 'start'), ...list.map((x, i) => keyed(x, `item-${i}`))];
}

export function addToEnd<T>(list: readonly T[], item: T): T[] {
  return [...list.map((x, i) => keyed(x, `item-${i}`)), keyed(item, 'end')];
}

// ---------- layout ----------

export const kBreakpointSmall = 479;
export const kBreakpointMedium = 767;
export const kBreakpointLarge = 991;

/** Whether to show something at the current screen width; every width class shows by default. */
export function responsiveVisibility(
  context: Pick<BuildContext, 'width'>,
  flags: { phone?: boolean; tablet?: boolean; tabletLandscape?: boolean; desktop?: boolean } = {},
): boolean {
  const { phone = true, tablet = true, tabletLandscape = true, desktop = true } = flags;
  const width = context.width;
  if (width < kBreakpointSmall) return phone;
  if (width < kBreakpointMedium) return tablet;
  if (width < kBreakpointLarge) return tabletLandscape;
  return desktop;
}

// ---------- text and maps ----------

/** The first `maxChars` UTF-16 code units of `text` plus `replacement` when it is longer; else `text`. */
export function maybeHandleOverflow(
  text: string | null | undefined,
  maxChars: number,
  replacement = '',
): string {
  if (text === null || text === undefined) return '';
  return text.length > maxChars ? text.substring(0, maxChars) + replacement : text;
}

/** The same entries in the same order, without those whose value is null or undefined. */
export function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** The text of a field's controller, or "" when there is none. */
export function text(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}

export type ContextValidator = (
  context: BuildContext,
  text: string | null | undefined,
) => string | null | undefined;
export type Validator = (text: string | null | undefined) => string | null | undefined;

/** A model's validator bound to `context`; absent when the model has none (no validation). */
export function asValidator(
  validator: ContextValidator | null | undefined,
  context: BuildContext,
): Validator | undefined {
  if (!validator) return undefined;
  return (value) => validator(context, value);
}

// ---------- appearance ----------

/** Switches the whole app to `mode` and keeps it on the device. */
export function setDarkModeSetting(_context: BuildContext, mode: ThemeMode): void {
  themeModeHolder().setThemeMode(mode);
}
