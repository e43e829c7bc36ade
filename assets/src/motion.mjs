// Frames of the two moving pictures: the chat popup (a looping GIF) and the loading video.
import { P } from './palette.mjs';
import { svgDoc, group, sparkle, dot, openBook } from './parts.mjs';
import { markBody, markDefs } from './brand.mjs';

const clamp = (x) => Math.max(0, Math.min(1, x));
const easeOut = (x) => 1 - Math.pow(1 - clamp(x), 3);
const easeInOut = (x) => {
  const t = clamp(x);
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
};
/** Overshoots a little before settling, for shapes that pop in. */
const easeOutBack = (x) => {
  const t = clamp(x);
  const c = 1.6;
  return 1 + (c + 1) * Math.pow(t - 1, 3) + c * Math.pow(t - 1, 2);
};
/** 0 → 1 → 0 over one period, smoothly. */
const pulse = (t) => 0.5 - 0.5 * Math.cos(2 * Math.PI * t);

export const POPUP = { width: 440, height: 280, frames: 30, fps: 20 };

/** The chat popup at phase t in [0, 1): a bubble with typing dots over an open book, sparkles twinkling. */
export function popupFrame(t) {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.tealTint}"/>` +
    `<stop offset="1" stop-color="${P.lavender}"/></linearGradient>`;
  const typing = [0, 1, 2]
    .map((i) => {
      const k = pulse(t * 2 - i * 0.14);
      return dot(184 + i * 36, 112 - 10 * k, 11, P.purple, 0.45 + 0.55 * k);
    })
    .join('');
  const twinkle = (x, y, r, color, phase) => sparkle(x, y, r * (0.6 + 0.4 * pulse(t + phase)), color);
  const body =
    '<rect width="440" height="280" fill="url(#bg)"/>' +
    `<circle cx="220" cy="150" r="112" fill="${P.goldMist}"/>` +
    `<ellipse cx="220" cy="252" rx="120" ry="10" fill="${P.ink}" opacity="0.06"/>` +
    openBook(220, 246, 104, 58, { lineCount: 3 }) +
    group(
      `translate(220 ${176 - 4 * pulse(t)})`,
      `<rect x="-92" y="-110" width="184" height="84" rx="30" fill="${P.white}"/>` +
        '<path d="M-50,-30 L-70,-4 L-20,-30 Z" fill="#FFFFFF"/>',
    ) +
    typing +
    twinkle(86, 70, 18, P.gold, 0) +
    twinkle(356, 58, 14, P.primary, 0.33) +
    twinkle(370, 186, 16, P.secondary, 0.66) +
    twinkle(70, 190, 11, P.purpleSoft, 0.5) +
    dot(320, 232, 5, P.gold) +
    dot(120, 118, 4, P.secondary);
  return svgDoc(440, 280, body, defs);
}

export const LOADING = { width: 400, height: 300, seconds: 4, fps: 30, background: '#F1F4F8' };

/** The loading video at time `s` seconds: the mark pops in, its book opens, the rays light up, then it breathes. */
export function loadingFrame(s) {
  const pop = easeOutBack(s / 0.7);
  const book = easeOut((s - 0.5) / 0.6);
  const rays = easeInOut((s - 1.0) / 0.9);
  const breathe = s > 1.9 ? 1 + 0.035 * pulse((s - 1.9) / 1.05) : 1;
  const scale = 0.8 * pop * breathe;
  const dots = [0, 1, 2]
    .map((i) => {
      const k = s < 1.2 ? 0 : pulse((s - 1.2) / 0.9 - i * 0.18);
      const shown = clamp((s - 0.9 - i * 0.12) / 0.3);
      return dot(170 + i * 30, 262, 7 + 2 * k, i === 1 ? P.secondary : P.primary, shown * (0.4 + 0.6 * k));
    })
    .join('');
  const glow = clamp((s - 0.3) / 0.8);
  const body =
    `<rect width="400" height="300" fill="${LOADING.background}"/>` +
    `<circle cx="200" cy="128" r="${96 + 6 * pulse(s / 2)}" fill="${P.goldMist}" opacity="${glow}"/>` +
    group(`translate(200 128) scale(${scale.toFixed(4)}) translate(-100 -105)`, markBody('mark', { book, rays, rim: false })) +
    sparkle(292, 54, 14 * rays * (0.7 + 0.3 * pulse(s)), P.gold) +
    sparkle(104, 196, 10 * rays * (0.7 + 0.3 * pulse(s + 0.5)), P.secondary) +
    dots;
  return svgDoc(400, 300, body, markDefs());
}
