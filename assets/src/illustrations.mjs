// The six illustrations of the intro carousel, the assistant page and the steps page.
// All share one canvas (1080 x 900), the same backdrop, palette and figure style.
import { P } from './palette.mjs';
import {
  svgDoc,
  group,
  listener,
  desk,
  backdrop,
  groundShadow,
  sparkles,
  dot,
  dots,
  raysDefs,
  rays,
  lines,
  plant,
  openBook,
  pulpit,
  person,
  bubble,
  card,
  phone,
  paperPlane,
  pencil,
  heart,
  tick,
  bulb,
  magnifier,
} from './parts.mjs';

/**
 * W and H go to svgDoc, which uses them for both the picture size and the viewBox. The scenes
 * place their shapes with literal coordinates, so changing these values crops or pads the picture
 * rather than scaling it.
 */
export const W = 1080;
export const H = 900;

/**
 * (x, y) is the centre of the first dot, not of the row, which runs 2 * gap to the right. To
 * centre it in a bubble, start one gap left of the middle: the 112 wide bubble at x = 424 has its
 * middle at 480, so the call there passes 452 with a gap of 28.
 */
const typingDots = (x, y, color = P.purple, r = 9, gap = 30) =>
  dots([
    [x, y, r, color],
    [x + gap, y, r, color, 0.7],
    [x + gap * 2, y, r, color, 0.45],
  ]);

/** Welcome: a pastor greeting from the pulpit under soft light. */
function welcome() {
  // Later fragments paint over earlier ones, so the person comes before the pulpit that hides the
  // lower body, and the book follows the pulpit. The rays start at y = -80, above the canvas, so
  // their common point stays out of view. They are clipped to the `stage` shape, which backdrop()
  // defines, so a scene with rays needs both.
  const body =
    backdrop({ glow: [540, 300, 230] }) +
    rays(540, -80, { count: 5, spread: 64, length: 900 }) +
    groundShadow(540, 852, 250) +
    plant(215, 852, 1.05) +
    plant(870, 852, 0.9, true) +
    person({ x: 540, y: 372, pose: 'wave' }) +
    pulpit(540, 528) +
    openBook(540, 524, 118, 40) +
    bubble(160, 210, 200, 110, P.white) +
    typingDots(215, 265) +
    bubble(740, 150, 190, 100, P.secondary, { tail: 'right' }) +
    heart(835, 204, 1.4, P.white) +
    sparkles([[330, 150, 22], [770, 330, 16, P.primary], [900, 440, 24], [150, 470, 14, P.primary]]) +
    dots([[420, 120, 8, P.secondary], [690, 96, 6, P.gold]]);
  // The ray wedges are filled by gradient id. Without raysDefs() in the document those ids would
  // point to nothing and the light would not be painted.
  return svgDoc(W, H, body, raysDefs());
}

/** Crafting messages: a phone with the outline chat, an open book and a pencil. */
function crafting() {
  // These are canvas coordinates, not offsets from the phone, so moving the phone means moving
  // everything here. phone(390, 118, 300, 702) leaves a white area from x = 404 to 676, which the
  // divider with x = 404 and width 272 spans exactly.
  const screen =
    dot(444, 186, 20, P.secondary) +
    lines(476, 174, 110, 2, { gap: 18, thick: 8, pattern: [1, 0.6] }) +
    `<rect x="404" y="222" width="272" height="3" fill="${P.lineSoft}"/>` +
    bubble(494, 250, 160, 74, P.purple, { tail: 'right', r: 22 }) +
    lines(516, 272, 116, 2, { gap: 22, thick: 8, color: P.lavender, pattern: [1, 0.64] }) +
    bubble(424, 364, 212, 160, P.aquaTint, { r: 22 }) +
    lines(446, 390, 168, 5, { gap: 24, thick: 8, color: P.secondary, pattern: [1, 0.82, 0.92, 0.7, 0.5] }) +
    bubble(424, 574, 112, 56, P.lavender, { r: 22 }) +
    typingDots(452, 602, P.purple, 7, 28) +
    `<rect x="420" y="728" width="240" height="58" rx="29" fill="${P.tealTint}"/>` +
    lines(446, 753, 110, 1, { thick: 8 }) +
    dot(630, 757, 23, P.purple) +
    paperPlane(628, 758, 0.22, P.white);
  // The screen content must follow phone(), whose white panel would otherwise cover it. The book's
  // rotation pivots on (235, 820), the foot of its own spine, so it tilts without shifting. Dashes
  // of 2 with round caps on a 5 wide stroke turn the plane's trail into a row of small dots.
  const body =
    backdrop({ glow: [540, 300, 200], seed: 1 }) +
    groundShadow(540, 850, 300) +
    plant(905, 850, 0.9, true) +
    `<path d="M700,420 C760,380 760,320 820,290" stroke="${P.primary}" stroke-width="5" fill="none" stroke-dasharray="2 16" stroke-linecap="round"/>` +
    paperPlane(872, 258, 1.05) +
    phone(390, 118, 300, 702) +
    screen +
    group('rotate(-6 235 820)', openBook(235, 820, 140, 96)) +
    pencil(700, 820, 240, -32) +
    bubble(140, 250, 170, 92, P.white) +
    heart(225, 300, 1.2) +
    sparkles([[330, 170, 24], [800, 500, 18, P.primary], [170, 470, 14], [945, 420, 13, P.secondary]]) +
    dots([[760, 150, 8, P.secondary], [250, 610, 7, P.gold]]);
  return svgDoc(W, H, body, raysDefs());
}

/** Tailored guidance: a reader at a desk, light rising from the open book, notes around. */
function guidance() {
  const note = (x, y, w, h, rot, icon, lineColor = P.line) =>
    group(`rotate(${rot} ${x + w / 2} ${y + h / 2})`, card(x, y, w, h, { r: 22 }) + icon + lines(x + 84, y + 36, w - 118, 3, { gap: 24, color: lineColor }));
  // The upward rays start at y = 560, the desk's top edge, and are painted before the figure and
  // desk so that both stand in front of the light. The stole must be null to be left out, since
  // undefined would bring back person()'s default colour.
  const body =
    backdrop({ glow: [540, 330, 220], seed: 2 }) +
    groundShadow(540, 848, 330) +
    rays(540, 560, { up: true, count: 7, spread: 130, length: 520, width: 9 }) +
    plant(150, 848, 0.9) +
    person({
      x: 540,
      y: 404,
      pose: 'hold',
      skin: P.skinDeep,
      skinShade: P.skinDeepShade,
      hairStyle: 'wavy',
      bun: true,
      outfit: P.primary,
      outfitShade: P.white,
      stole: null,
      lookDown: true,
    }) +
    desk(540, 560, 620, 250) +
    group('translate(330 560)', `<rect x="-60" y="-34" width="120" height="34" rx="8" fill="${P.secondary}"/><rect x="-50" y="-64" width="104" height="30" rx="8" fill="${P.coral}"/><rect x="-40" y="-24" width="86" height="6" rx="3" fill="${P.white}" opacity="0.6"/>`) +
    group('translate(752 560)', `<rect x="-30" y="-66" width="60" height="66" rx="14" fill="${P.purpleSoft}"/><path d="M30,-50 C56,-50 56,-16 30,-16" stroke="${P.purpleSoft}" stroke-width="10" fill="none"/><path d="M-10,-86 C-18,-100 -2,-104 -10,-118 M10,-86 C2,-100 18,-104 10,-118" stroke="${P.line}" stroke-width="5" fill="none" stroke-linecap="round"/>`) +
    openBook(540, 578, 150, 66) +
    note(120, 210, 240, 140, -6, tick(176, 262, 26)) +
    note(720, 170, 240, 140, 6, heart(768, 238, 1.2)) +
    note(800, 352, 210, 126, -4, `<rect x="832" y="380" width="40" height="52" rx="8" fill="${P.purple}"/><path d="M842,380 L862,380 L862,410 L852,402 L842,410 Z" fill="${P.gold}"/>`) +
    sparkles([[420, 150, 20], [660, 120, 14, P.primary], [160, 440, 16, P.secondary], [940, 640, 20]]) +
    dots([[300, 470, 7, P.gold], [880, 110, 8, P.secondary]]);
  return svgDoc(W, H, body, raysDefs());
}

/** Step 1: an idea typed into the topic field. */
function inputTopic() {
  // `a` is in degrees, while r1 and r2 are the inner and outer distances from (540, 170), the same
  // centre the bulb uses. Move both together.
  const spark = (a, r1, r2) => {
    // SVG's y axis points down, so 270 degrees is straight up: with radii 88 and 118 that stroke
    // runs from y = 82 to y = 52. The angles 200 to 340 therefore fan evenly over the top of the
    // bulb.
    const rad = (a * Math.PI) / 180;
    return `<path d="M${540 + Math.cos(rad) * r1},${170 + Math.sin(rad) * r1} L${540 + Math.cos(rad) * r2},${170 + Math.sin(rad) * r2}" stroke="${P.gold}" stroke-width="9" stroke-linecap="round"/>`;
  };
  // The line is inset 26 on both sides, and its top at 583 with thickness 8 puts its middle at
  // 587, the middle of the 54 high chip.
  const chip = (x, w, fill) =>
    `<rect x="${x}" y="560" width="${w}" height="54" rx="27" fill="${fill}"/>` +
    lines(x + 26, 583, w - 52, 1, { thick: 8, color: P.white });
  // The title bar path rounds just its top corners, by the card's own radius of 32, so it follows
  // the card's outline and ends straight at y = 356. Changing the card's radius or position means
  // changing this path too.
  const body =
    backdrop({ glow: [540, 190, 170] }) +
    [200, 235, 270, 305, 340].map((a) => spark(a, 88, 118)).join('') +
    bulb(540, 170, 1.1) +
    card(220, 300, 640, 420, { r: 32 }) +
    `<path d="M252,300 L828,300 Q860,300 860,332 L860,356 L220,356 L220,332 Q220,300 252,300 Z" fill="${P.tealMist}"/>` +
    dots([[262, 328, 8, P.coral], [290, 328, 8, P.gold], [318, 328, 8, P.secondary]]) +
    `<rect x="270" y="410" width="540" height="96" rx="48" fill="${P.white}" stroke="${P.primary}" stroke-width="6"/>` +
    lines(316, 451, 250, 1, { thick: 14, color: P.lineDark }) +
    `<rect x="590" y="434" width="7" height="48" rx="3.5" fill="${P.purple}"/>` +
    dot(756, 458, 34, P.purple) +
    paperPlane(753, 460, 0.34, P.white) +
    chip(270, 150, P.primary) +
    chip(440, 180, P.secondary) +
    chip(640, 150, P.purpleSoft) +
    lines(270, 650, 420, 2, { gap: 26, thick: 10, pattern: [1, 0.6] }) +
    groundShadow(900, 850, 90, 12) +
    plant(900, 850, 0.85, true) +
    pencil(650, 800, 250, -36) +
    bubble(110, 560, 150, 86, P.secondary) +
    dots([[150, 603, 8, P.white], [185, 603, 8, P.white], [220, 603, 8, P.white]]) +
    sparkles([[330, 170, 22, P.primary], [770, 230, 18], [930, 430, 16, P.secondary], [150, 400, 14]]) +
    dot(420, 90, 7, P.secondary);
  return svgDoc(W, H, body, raysDefs());
}

/** Step 2: curated content fanned out as cards, a magnifier over them. */
function exploreContent() {
  // Centred on the origin, so each group below can turn a card about its own middle and then place
  // that middle with translate.
  const base = card(-130, -170, 260, 340, { r: 26 });
  const scripture =
    base +
    openBook(0, -40, 78, 70, { lineCount: 3 }) +
    lines(-90, 10, 180, 4, { gap: 28, thick: 10, pattern: [1, 0.8, 0.9, 0.5] });
  // No clipping is used here: the hills repeat the frame's 18 unit corner curves and end at its
  // lower edge, y = -6, to stay inside the rounded picture.
  const picture =
    base +
    `<rect x="-104" y="-146" width="208" height="140" rx="18" fill="${P.tealTint}"/>` +
    dot(50, -110, 18, P.gold) +
    `<path d="M-104,-30 L-40,-96 L10,-46 L40,-72 L104,-16 L104,-24 Q104,-6 86,-6 L-86,-6 Q-104,-6 -104,-24 Z" fill="${P.secondary}"/>` +
    `<path d="M-104,-30 L-40,-96 L-6,-62 L-60,-6 L-86,-6 Q-104,-6 -104,-24 Z" fill="${P.primary}"/>` +
    lines(-104, 24, 208, 4, { gap: 28, thick: 10 });
  // The first three ticks take the accent colour and the fourth the pale line colour. Each line
  // starts 5 above its tick's centre because it is 10 thick.
  const list =
    base +
    [-110, -40, 30, 100]
      .map((y, i) => tick(-58, y, 18, i === 3 ? P.line : P.secondary) + lines(-28, y - 5, 130, 1, { thick: 10 }))
      .join('');
  // In `translate(...) rotate(...)` the rotation applies to the card first; swapped, it would
  // swing the card around the canvas corner. The picture card comes after its neighbours to
  // overlap them, and the magnifier's opaque lens goes last.
  const body =
    backdrop({ glow: [540, 330, 220], seed: 1 }) +
    groundShadow(540, 850, 290) +
    plant(165, 850, 0.9) +
    group('translate(310 480) rotate(-10)', scripture) +
    group('translate(770 480) rotate(10)', list) +
    group('translate(540 430)', picture) +
    magnifier(800, 650, 1.25) +
    sparkles([[300, 190, 22], [790, 170, 16, P.primary], [950, 380, 20], [120, 470, 14, P.secondary]]) +
    dots([[640, 110, 8, P.gold], [460, 760, 7, P.secondary]]);
  return svgDoc(W, H, body, raysDefs());
}

/** Step 3: the message delivered, a congregation listening, hearts rising. */
function refineInspire() {
  // Painted from back to front: speaker, pulpit, listeners, then the bench. The listeners' bodies
  // end at about y = 830 and 855, so the bench from 790 to 860 hides their cut-off lower edges.
  const body =
    backdrop({ glow: [540, 250, 210], seed: 2 }) +
    rays(540, -80, { count: 5, spread: 60, length: 820 }) +
    person({ x: 540, y: 290, s: 0.8, pose: 'open', hairStyle: 'wavy', skin: P.skin, hair: P.hairBrown }) +
    pulpit(540, 410, 0.8) +
    openBook(540, 406, 94, 32) +
    heart(300, 280, 1.7) +
    heart(800, 230, 1.3, P.secondary) +
    heart(850, 420, 1.0, P.primary) +
    heart(235, 470, 0.9, P.purpleSoft) +
    listener(330, 706, 0.95, { top: P.secondary, hair: P.hairBrown }) +
    listener(760, 706, 0.95, { top: P.coral, hair: P.hair, bun: true }) +
    listener(545, 722, 1.02, { top: P.purpleSoft, hair: P.hair }) +
    `<rect x="150" y="790" width="780" height="70" rx="24" fill="${P.wood}"/>` +
    `<rect x="150" y="790" width="780" height="22" rx="11" fill="${P.woodLight}"/>` +
    sparkles([[400, 150, 20], [700, 130, 14, P.primary], [950, 560, 18], [130, 600, 16, P.secondary]]) +
    dots([[200, 330, 7, P.gold], [890, 320, 8, P.secondary]]);
  return svgDoc(W, H, body, raysDefs());
}

/**
 * Maps picture file names to the scene functions themselves, so nothing is drawn until an entry is
 * called. Each takes no arguments and returns SVG text, despite the .png in its key.
 */
export const illustrations = {
  '04_0077.png': welcome,
  '04_0028.png': crafting,
  '04_0051.png': guidance,
  '04_0038.png': inputTopic,
  '04_0049.png': exploreContent,
  '04_0050.png': refineInspire,
};
