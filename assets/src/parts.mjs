// Shared drawing parts of the app's illustrations: each function returns an SVG fragment.
// Everything is drawn in one flat style: soft rounded shapes, no outlines, gentle tints for depth.
import { P } from './palette.mjs';

const f = (n) => Number(n.toFixed(2));

export function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export const group = (transform, body, extra = '') => `<g transform="${transform}" ${extra}>${body}</g>`;

/** A smooth closed path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points) {
  const n = points.length;
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return d + 'Z';
}

/** An organic blob around (cx, cy); `wobble` lists relative radius changes, one per point. */
export function blob(cx, cy, rx, ry, wobble, fill, extra = '') {
  const n = wobble.length;
  const pts = wobble.map((w, i) => {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    return [cx + Math.cos(a) * rx * (1 + w), cy + Math.sin(a) * ry * (1 + w)];
  });
  return `<path d="${smoothClosed(pts)}" fill="${fill}" ${extra}/>`;
}

/** The soft backdrop every illustration sits on: a pale teal blob and a warm glow. */
export function backdrop({ cx = 540, cy = 470, rx = 430, ry = 370, glow = [540, 330, 210], seed = 0 } = {}) {
  const sets = [
    [0.02, -0.04, 0.05, 0.0, -0.03, 0.04, 0.02, -0.05, 0.03, 0.0],
    [-0.03, 0.04, 0.0, 0.05, -0.02, 0.0, 0.04, -0.03, 0.02, 0.03],
    [0.04, 0.0, -0.04, 0.03, 0.05, -0.02, 0.0, 0.04, -0.04, 0.02],
  ];
  const w = sets[seed % sets.length];
  return (
    `<clipPath id="stage">${blob(cx, cy, rx, ry, w, P.tealTint)}</clipPath>` +
    blob(cx, cy, rx, ry, w, P.tealTint) +
    blob(cx + 40, cy + 30, rx * 0.78, ry * 0.74, w.slice().reverse(), P.tealMist, 'opacity="0.45"') +
    `<circle cx="${glow[0]}" cy="${glow[1]}" r="${glow[2]}" fill="${P.goldMist}"/>` +
    `<circle cx="${glow[0]}" cy="${glow[1]}" r="${glow[2] * 0.68}" fill="${P.goldSoft}" opacity="0.55"/>`
  );
}

export const groundShadow = (cx, cy, rx, ry = 22) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${P.ink}" opacity="0.07"/>`;

/** A four-pointed sparkle. */
export function sparkle(x, y, r, fill = P.gold, opacity = 1) {
  const k = r * 0.18;
  const d =
    `M${x},${y - r}C${x + k},${y - k} ${x + k},${y - k} ${x + r},${y}` +
    `C${x + k},${y + k} ${x + k},${y + k} ${x},${y + r}` +
    `C${x - k},${y + k} ${x - k},${y + k} ${x - r},${y}` +
    `C${x - k},${y - k} ${x - k},${y - k} ${x},${y - r}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

export const dot = (x, y, r, fill, opacity = 1) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;

/** Scattered decoration: lists of [x, y, r, colour?, opacity?]. */
export const sparkles = (list) => list.map(([x, y, r, c, o]) => sparkle(x, y, r, c, o)).join('');
export const dots = (list) => list.map(([x, y, r, c, o]) => dot(x, y, r, c, o)).join('');

/** Gradient used by light rays; put `raysDefs()` into the document's defs. */
export const raysDefs = () =>
  ['rays', 'raysUp']
    .map(
      (id) =>
        `<linearGradient id="${id}" x1="0" y1="${id === 'rays' ? 0 : 1}" x2="0" y2="${id === 'rays' ? 1 : 0}">` +
        `<stop offset="0" stop-color="${P.gold}" stop-opacity="0.42"/>` +
        `<stop offset="0.75" stop-color="${P.goldSoft}" stop-opacity="0.08"/>` +
        `<stop offset="1" stop-color="${P.goldSoft}" stop-opacity="0"/></linearGradient>`,
    )
    .join('');

/** Soft wedges of light fanning out from (cx, cy), down (or up), kept inside the backdrop. */
export function rays(cx, cy, { count = 5, spread = 70, length = 720, width = 9, up = false } = {}) {
  const id = up ? 'raysUp' : 'rays';
  if (up) length = -length;
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((-spread / 2 + (spread * i) / (count - 1)) * Math.PI) / 180;
    const wa = (width * Math.PI) / 180 / 2;
    const p1 = [cx + Math.sin(a - wa) * length, cy + Math.cos(a - wa) * length];
    const p2 = [cx + Math.sin(a + wa) * length, cy + Math.cos(a + wa) * length];
    out += `<path d="M${cx},${cy}L${f(p1[0])},${f(p1[1])}L${f(p2[0])},${f(p2[1])}Z" fill="url(#${id})"/>`;
  }
  return `<g clip-path="url(#stage)">${out}</g>`;
}

/** Rounded text-like lines (the pictures carry no real text). */
export function lines(x, y, width, count, { gap = 22, thick = 9, color = P.line, pattern = [1, 0.86, 0.94, 0.62] } = {}) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const w = width * pattern[i % pattern.length];
    out += `<rect x="${x}" y="${f(y + i * gap)}" width="${f(w)}" height="${thick}" rx="${thick / 2}" fill="${color}"/>`;
  }
  return out;
}

/** A potted plant standing on (x, y). */
export function plant(x, y, s = 1, flip = false) {
  const leaf = (lx, ly, rx, ry, rot, fill) =>
    `<ellipse cx="${lx}" cy="${ly}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${lx} ${ly})" fill="${fill}"/>`;
  const body =
    `<path d="M0,-40 C-4,-90 -2,-130 6,-170" stroke="${P.leafDark}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    leaf(-26, -150, 15, 40, -38, P.leafDark) +
    leaf(30, -128, 14, 38, 42, P.leaf) +
    leaf(-28, -92, 14, 36, -52, P.leaf) +
    leaf(26, -70, 13, 32, 50, P.leafDark) +
    leaf(8, -182, 12, 30, 8, P.leaf) +
    `<path d="M-42,-44 L42,-44 L32,0 L-32,0 Z" fill="${P.pot}"/>` +
    `<rect x="-48" y="-56" width="96" height="16" rx="8" fill="${P.potDark}"/>`;
  return group(`translate(${x} ${y}) scale(${flip ? -s : s} ${s})`, body);
}

/** An open book; (cx, cy) is the bottom of the spine, `w` the width of one page, `h` its height. */
export function openBook(cx, cy, w, h, { cover = P.purple, page = P.paper, lineColor = P.line, lineCount = 4 } = {}) {
  const leftPage = `M0,0 Q${-w * 0.5},${-h * 0.16} ${-w},${-h * 0.04} L${-w * 0.94},${-h} Q${-w * 0.48},${-h * 1.12} 0,${-h * 0.92} Z`;
  const coverPath =
    `M0,${h * 0.1} Q${-w * 0.52},${-h * 0.06} ${-w * 1.06},${h * 0.06} L${-w * 1.0},${-h * 0.96} L${-w * 0.94},${-h} ` +
    `L${w * 0.94},${-h} L${w * 1.0},${-h * 0.96} L${w * 1.06},${h * 0.06} Q${w * 0.52},${-h * 0.06} 0,${h * 0.1} Z`;
  let text = '';
  for (let i = 0; i < lineCount; i++) {
    const yy = -h * 0.78 + (i * h * 0.58) / Math.max(1, lineCount - 1);
    const len = w * (i === lineCount - 1 ? 0.42 : 0.64);
    const th = Math.max(4, h * 0.06);
    text +=
      `<rect x="${f(-w * 0.16 - len)}" y="${f(yy)}" width="${f(len)}" height="${f(th)}" rx="${f(th / 2)}" fill="${lineColor}"/>` +
      `<rect x="${f(w * 0.16)}" y="${f(yy)}" width="${f(len)}" height="${f(th)}" rx="${f(th / 2)}" fill="${lineColor}"/>`;
  }
  const body =
    `<path d="${coverPath}" fill="${cover}"/>` +
    `<path d="${leftPage}" fill="${page}"/>` +
    `<path d="${leftPage}" fill="${page}" transform="scale(-1 1)"/>` +
    `<path d="M0,0 L0,${-h * 0.92}" stroke="${P.lineSoft}" stroke-width="${Math.max(2, w * 0.02)}"/>` +
    text;
  return group(`translate(${cx} ${cy})`, body);
}

/** A wooden pulpit with a purple banner; (x, y) is the middle of its top edge, 350 wide at s = 1. */
export function pulpit(x, y, s = 1) {
  const body =
    `<path d="M-150,18 L150,18 L124,300 L-124,300 Z" fill="${P.wood}"/>` +
    `<path d="M-150,18 L-124,300 L-96,300 L-118,18 Z" fill="${P.woodLight}" opacity="0.55"/>` +
    `<path d="M-112,60 L112,60 L96,262 L-96,262 Z" fill="${P.woodDark}" opacity="0.35"/>` +
    `<rect x="-176" y="-8" width="352" height="30" rx="12" fill="${P.woodLight}"/>` +
    `<rect x="-176" y="12" width="352" height="10" rx="5" fill="${P.woodDark}" opacity="0.35"/>` +
    `<path d="M-50,22 L50,22 L50,172 L0,204 L-50,172 Z" fill="${P.purple}"/>` +
    `<path d="M-50,22 L-38,22 L-38,165 L-50,172 Z" fill="${P.purpleSoft}" opacity="0.5"/>` +
    `<rect x="-6" y="62" width="12" height="78" rx="5" fill="${P.gold}"/>` +
    `<rect x="-26" y="82" width="52" height="12" rx="5" fill="${P.gold}"/>` +
    `<rect x="-166" y="296" width="332" height="30" rx="12" fill="${P.woodDark}"/>`;
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

const hairShapes = {
  short:
    'M-43,-68 C-52,-116 -22,-134 4,-132 C36,-130 54,-108 44,-68 C42,-88 34,-100 18,-104 C0,-94 -24,-92 -38,-84 Z',
  wavy:
    'M-44,-64 C-56,-112 -26,-138 2,-134 C34,-132 56,-112 45,-62 C44,-84 38,-96 26,-100 C18,-90 4,-92 -4,-100 C-14,-90 -30,-88 -44,-64 Z',
};

/**
 * The upper body of a friendly figure, neck base at (x, y). Lower body is always hidden by a pulpit,
 * desk or card placed after it. Poses: rest (hands forward and down), wave (right hand raised),
 * open (both arms open), hold (hands together in front of the chest).
 */
export function person({
  x,
  y,
  s = 1,
  skin = P.skin,
  skinShade = P.skinShade,
  hair = P.hair,
  hairStyle = 'short',
  bun = false,
  longHair = false,
  outfit = P.purple,
  outfitShade = P.purpleSoft,
  stole = P.secondary,
  pose = 'rest',
  lookDown = false,
}) {
  const arms = {
    rest: [
      ['M-60,30 C-84,80 -88,120 -64,150', [-58, 156]],
      ['M60,30 C84,80 88,120 64,150', [58, 156]],
    ],
    wave: [
      ['M-60,30 C-84,80 -88,120 -64,150', [-58, 156]],
      ['M60,30 C100,40 118,10 122,-36', [122, -58]],
    ],
    open: [
      ['M-60,30 C-100,60 -128,60 -150,24', [-160, 8]],
      ['M60,30 C100,60 128,60 150,24', [160, 8]],
    ],
    hold: [
      ['M-60,30 C-86,78 -70,118 -30,118', [-20, 112]],
      ['M60,30 C86,78 70,118 30,118', [20, 112]],
    ],
  }[pose];
  const eyes = lookDown
    ? `<path d="M-22,-74 Q-15,-68 -8,-74 M8,-74 Q15,-68 22,-74" stroke="${P.hair}" stroke-width="4" fill="none" stroke-linecap="round"/>`
    : `<ellipse cx="-15" cy="-76" rx="4.5" ry="5.5" fill="${P.hair}"/><ellipse cx="15" cy="-76" rx="4.5" ry="5.5" fill="${P.hair}"/>`;
  const hand = ([hx, hy]) => `<circle cx="${hx}" cy="${hy}" r="16" fill="${skin}"/>`;
  const arm = ([d, h]) =>
    `<path d="${d}" stroke="${outfit}" stroke-width="32" fill="none" stroke-linecap="round"/>` +
    `<path d="${d}" stroke="${P.ink}" stroke-opacity="0.12" stroke-width="32" fill="none" stroke-linecap="round"/>` +
    hand(h);
  const body =
    (longHair ? `<path d="M-48,-80 C-62,-30 -60,20 -40,40 L40,40 C60,20 62,-30 48,-80 Z" fill="${hair}"/>` : '') +
    // torso with rounded shoulders
    `<path d="M-74,34 C-74,8 -52,-4 -28,-6 L28,-6 C52,-4 74,8 74,34 L96,260 L-96,260 Z" fill="${outfit}"/>` +
    `<path d="M-74,34 C-74,8 -52,-4 -28,-6 L-10,-6 L-40,260 L-96,260 Z" fill="${outfitShade}" opacity="0.35"/>` +
    // collar and stole
    `<path d="M-24,-6 L0,34 L24,-6 Z" fill="${P.white}"/>` +
    (stole
      ? `<path d="M-30,-6 L-8,40 L-22,260 L-50,260 L-40,40 Z" fill="${stole}"/>` +
        `<path d="M30,-6 L8,40 L22,260 L50,260 L40,40 Z" fill="${stole}"/>`
      : '') +
    // neck and head
    `<rect x="-15" y="-36" width="30" height="38" rx="12" fill="${skinShade}"/>` +
    '<g transform="translate(0 8)">' +
    `<circle cx="-40" cy="-72" r="10" fill="${skinShade}"/><circle cx="40" cy="-72" r="10" fill="${skin}"/>` +
    `<ellipse cx="0" cy="-78" rx="40" ry="46" fill="${skin}"/>` +
    `<path d="${hairShapes[hairStyle]}" fill="${hair}"/>` +
    (bun ? `<circle cx="2" cy="-134" r="19" fill="${hair}"/>` : '') +
    eyes +
    `<circle cx="-25" cy="-58" r="7" fill="${P.coral}" opacity="0.3"/><circle cx="25" cy="-58" r="7" fill="${P.coral}" opacity="0.3"/>` +
    `<path d="M-11,-56 Q0,-46 11,-56" stroke="${P.hair}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    '</g>' +
    arms.map(arm).join('');
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

/** A speech bubble with a tail at the lower left (or right). */
export function bubble(x, y, w, h, fill, { tail = 'left', r = 26 } = {}) {
  const t =
    tail === 'left'
      ? `M${x + 24},${y + h - 2} L${x + 6},${y + h + 26} L${x + 58},${y + h - 2} Z`
      : `M${x + w - 24},${y + h - 2} L${x + w - 6},${y + h + 26} L${x + w - 58},${y + h - 2} Z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/><path d="${t}" fill="${fill}"/>`;
}

/** A white card with a soft flat shadow. */
export function card(x, y, w, h, { r = 24, fill = P.white, shadow = true } = {}) {
  return (
    (shadow ? `<rect x="${x + 8}" y="${y + 12}" width="${w}" height="${h}" rx="${r}" fill="${P.ink}" opacity="0.06"/>` : '') +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`
  );
}

/** A phone standing upright; returns the frame, the caller draws the screen content on top. */
export function phone(x, y, w, h) {
  return (
    `<rect x="${x + 12}" y="${y + 16}" width="${w}" height="${h}" rx="44" fill="${P.ink}" opacity="0.08"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="44" fill="${P.ink}"/>` +
    `<rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="32" fill="${P.white}"/>` +
    `<rect x="${x + w / 2 - 34}" y="${y + 26}" width="68" height="12" rx="6" fill="${P.ink}"/>`
  );
}

/** A paper plane pointing up and to the right, centred on (x, y). */
export function paperPlane(x, y, s = 1, fill = P.purple) {
  const body =
    `<path d="M-60,6 L62,-44 L18,56 L2,22 Z" fill="${fill}"/>` +
    `<path d="M2,22 L62,-44 L-6,44 Z" fill="${P.ink}" opacity="0.2"/>` +
    `<path d="M2,22 L-6,44 L10,34 Z" fill="${fill}"/>`;
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

/** A pencil from (x, y) at an angle in degrees, `len` long. */
export function pencil(x, y, len, angle, { body = P.gold, tip = P.woodLight } = {}) {
  const b =
    `<rect x="0" y="-13" width="${len - 40}" height="26" rx="6" fill="${body}"/>` +
    `<rect x="0" y="-13" width="${len - 40}" height="9" rx="4" fill="${P.white}" opacity="0.3"/>` +
    `<rect x="-16" y="-13" width="26" height="26" rx="8" fill="${P.coral}"/>` +
    `<rect x="6" y="-13" width="10" height="26" fill="${P.line}"/>` +
    `<path d="M${len - 42},-13 L${len},0 L${len - 42},13 Z" fill="${tip}"/>` +
    `<path d="M${len - 12},-4 L${len},0 L${len - 12},4 Z" fill="${P.ink}"/>`;
  return group(`translate(${x} ${y}) rotate(${angle})`, b);
}

export function heart(x, y, s, fill = P.coral) {
  const d = 'M0,12 C-22,-2 -30,-14 -22,-24 C-15,-32 -4,-29 0,-20 C4,-29 15,-32 22,-24 C30,-14 22,-2 0,12 Z';
  return group(`translate(${x} ${y}) scale(${s})`, `<path d="${d}" fill="${fill}"/>`);
}

/** A round badge with a white tick. */
export function tick(x, y, r, fill = P.secondary) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>` +
    `<path d="M${f(x - r * 0.42)},${f(y + r * 0.02)} L${f(x - r * 0.1)},${f(y + r * 0.34)} L${f(x + r * 0.46)},${f(y - r * 0.3)}" ` +
    `stroke="${P.white}" stroke-width="${f(r * 0.26)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A light bulb, an idea; centred on its glass at (x, y). */
export function bulb(x, y, s = 1) {
  const body =
    `<circle cx="0" cy="0" r="62" fill="${P.goldMist}"/>` +
    `<path d="M-34,-8 C-34,-30 -18,-44 0,-44 C18,-44 34,-30 34,-8 C34,10 20,20 18,36 L-18,36 C-20,20 -34,10 -34,-8 Z" fill="${P.gold}"/>` +
    `<path d="M-20,-12 C-20,-26 -10,-32 0,-32" stroke="${P.white}" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.7"/>` +
    `<rect x="-18" y="40" width="36" height="10" rx="5" fill="${P.slate}"/>` +
    `<rect x="-14" y="53" width="28" height="9" rx="4.5" fill="${P.slate}"/>`;
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

/** A magnifying glass, lens centred at (x, y). */
export function magnifier(x, y, s = 1) {
  const body =
    `<rect x="30" y="-10" width="80" height="22" rx="11" transform="rotate(45)" fill="${P.purple}"/>` +
    `<circle cx="0" cy="0" r="54" fill="${P.primary}"/>` +
    `<circle cx="0" cy="0" r="40" fill="${P.tealTint}"/>` +
    `<path d="M-22,-12 C-18,-24 -8,-30 4,-30" stroke="${P.white}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

/** A listener seen from behind: head and shoulders, (x, y) the base of the neck. */
export function listener(x, y, s, { hair = P.hair, top = P.primary, bun = false } = {}) {
  const body =
    `<path d="M-78,40 C-78,4 -50,-8 0,-8 C50,-8 78,4 78,40 L84,130 L-84,130 Z" fill="${top}"/>` +
    `<rect x="-16" y="-24" width="32" height="26" rx="10" fill="${P.skinShade}"/>` +
    `<circle cx="-40" cy="-52" r="10" fill="${P.skinShade}"/><circle cx="40" cy="-52" r="10" fill="${P.skinShade}"/>` +
    `<ellipse cx="0" cy="-60" rx="40" ry="44" fill="${hair}"/>` +
    (bun ? `<circle cx="0" cy="-108" r="18" fill="${hair}"/>` : '');
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

/** A desk seen from the front, top edge centred at (x, y). */
export function desk(x, y, w, h = 200) {
  return (
    `<rect x="${x - w / 2 + 20}" y="${y + 20}" width="${w - 40}" height="${h}" rx="14" fill="${P.wood}"/>` +
    `<rect x="${x - w / 2 + 50}" y="${y + 50}" width="${w - 100}" height="${h - 60}" rx="12" fill="${P.woodDark}" opacity="0.3"/>` +
    `<rect x="${x - 50}" y="${y + 90}" width="100" height="14" rx="7" fill="${P.woodLight}"/>` +
    `<rect x="${x - w / 2}" y="${y}" width="${w}" height="30" rx="12" fill="${P.woodLight}"/>`
  );
}
