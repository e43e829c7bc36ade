// The app's mark (a chat bubble holding an open book under rays of light), the word mark,
// the app icon family and the profile photo placeholder.
import { P } from './palette.mjs';
import { svgDoc, group, sparkle } from './parts.mjs';

const markGradient = (id) =>
  `<linearGradient id="${id}" x1="0.1" y1="0" x2="0.9" y2="1">` +
  `<stop offset="0" stop-color="${P.primary}"/><stop offset="1" stop-color="${P.secondary}"/></linearGradient>`;

/**
 * The mark in a 200 x 200 box. A thin white rim keeps the teal shape crisp on near-black, and
 * the teal itself carries on white, so one picture serves both splash backgrounds.
 */
export function markBody(id = 'mark', { book = 1, rays = 1, rim = true } = {}) {
  const bubble =
    'M56,16 L144,16 Q186,16 186,58 L186,124 Q186,166 144,166 L86,166 L46,194 Q38,199 39,189 L42,164 ' +
    'Q14,156 14,124 L14,58 Q14,16 56,16 Z';
  const page = 'M0,0 Q-22,-10 -50,-6 L-50,-48 Q-22,-54 0,-42 Z';
  // the cover peeks out under the pages and at their outer edges
  const cover = 'M0,7 Q-24,-3 -56,1 L-56,-40 L-50,-40 L-50,-6 Q-22,-10 0,0 Z';
  // each ray grows from its foot near the book; `rays` runs 0..1 across the three of them
  const ray = ([x1, y1, x2, y2], i) => {
    const k = Math.max(0, Math.min(1, rays * 3 - i));
    if (k === 0) return '';
    return `<path d="M${x1},${y1} L${x1 + (x2 - x1) * k},${y1 + (y2 - y1) * k}"/>`;
  };
  const rayLines = [
    [100, 70, 100, 50],
    [78, 76, 70, 60],
    [122, 76, 130, 60],
  ];
  return (
    (rim
      ? `<path d="${bubble}" fill="${P.white}" opacity="0.9" transform="translate(100 100) scale(1.035) translate(-100 -100)"/>`
      : '') +
    `<path d="${bubble}" fill="url(#${id})"/>` +
    group(
      `translate(100 136) scale(1 ${book})`,
      `<path d="${cover}" fill="${P.purple}"/><path d="${cover}" fill="${P.purple}" transform="scale(-1 1)"/>` +
        `<path d="${page}" fill="${P.white}"/><path d="${page}" fill="${P.white}" transform="scale(-1 1)"/>`,
    ) +
    `<g stroke="${P.white}" stroke-width="9" stroke-linecap="round">${rayLines.map(ray).join('')}</g>`
  );
}

export const markDefs = (id = 'mark') => markGradient(id);

/** The mark alone on a transparent square of `size` pixels. */
export const mark = ({ rim = true } = {}) => svgDoc(200, 200, markBody('mark', { rim }), markDefs());

/** The app icon: the mark on a calm purple field with a warm glow; `inset` is the mark's share of the side. */
export function appIcon(inset = 0.62) {
  const s = (1024 * inset) / 200;
  const off = (1024 - 200 * s) / 2;
  const defs =
    markDefs() +
    `<linearGradient id="field" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5550C8"/>` +
    `<stop offset="1" stop-color="${P.purple}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.44" r="0.5"><stop offset="0" stop-color="${P.goldSoft}" stop-opacity="0.38"/>` +
    `<stop offset="1" stop-color="${P.goldSoft}" stop-opacity="0"/></radialGradient>`;
  const body =
    '<rect width="1024" height="1024" fill="url(#field)"/>' +
    '<rect width="1024" height="1024" fill="url(#glow)"/>' +
    group(`translate(${off} ${off + 12 * s}) scale(${s})`, markBody());
  return svgDoc(1024, 1024, body, defs);
}

/** "Prelavo" as outlines of the Ubuntu Bold font, in `color`, with a small aqua sparkle. */
export function wordMark(font, color) {
  const size = 200;
  const text = 'Prelavo';
  // Kerning off: the pair tables of this font give no usable values to the outline reader.
  const glyphPath = font.getPath(text, 0, 0, size, { kerning: false });
  const box = glyphPath.getBoundingBox();
  const pad = 24;
  const sparkleRoom = 50;
  const width = Math.ceil(box.x2 - box.x1 + pad * 2 + sparkleRoom);
  const height = Math.ceil(box.y2 - box.y1 + pad * 2 + 20);
  const dx = pad - box.x1;
  const dy = pad + 20 - box.y1;
  const body =
    group(`translate(${dx.toFixed(2)} ${dy.toFixed(2)})`, `<path d="${glyphPath.toPathData(2)}" fill="${color}"/>`) +
    sparkle(width - pad - 16, pad + 10, 28, P.secondary) +
    sparkle(width - pad - 52, pad + 44, 13, P.primary);
  return { svg: svgDoc(width, height, body), width, height };
}

/** Placeholder behind the profile photo: a soft figure and a small camera badge. */
export function cameraPlaceholder() {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.tealTint}"/>` +
    `<stop offset="1" stop-color="${P.lavender}"/></linearGradient>`;
  const body =
    '<rect width="300" height="300" fill="url(#bg)"/>' +
    `<circle cx="150" cy="120" r="52" fill="${P.white}" opacity="0.9"/>` +
    `<path d="M52,300 C52,222 98,190 150,190 C202,190 248,222 248,300 Z" fill="${P.white}" opacity="0.9"/>` +
    `<circle cx="150" cy="244" r="30" fill="${P.purple}"/>` +
    `<path d="M134,236 Q134,232 138,232 L142,232 L145,227 L155,227 L158,232 L162,232 Q166,232 166,236 L166,256 Q166,259 162,259 L138,259 Q134,259 134,256 Z" fill="${P.white}"/>` +
    `<circle cx="150" cy="245" r="7" fill="${P.purple}"/>`;
  return svgDoc(300, 300, body, defs);
}
