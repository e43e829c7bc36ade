// Renders the app's packaged artwork from the sources in assets/src:
//   node render.mjs            everything
//   node render.mjs images     only the still pictures (also: gif, video, fonts)
// Outputs go to assets/images, assets/videos and assets/fonts and are committed with the app.
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import fs from 'node:fs';
import os from 'node:os';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { illustrations } from '../src/illustrations.mjs';
import { mark, appIcon, wordMark, cameraPlaceholder } from '../src/brand.mjs';
import { POPUP, popupFrame, LOADING, loadingFrame } from '../src/motion.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.resolve(here, '..');
const out = (...p) => path.join(assets, ...p);

/** SVG → RGBA pixels at the given output width. */
function rasterize(svg, width) {
  const r = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  const img = r.render();
  const rgba = Buffer.from(img.pixels);
  // The renderer answers premultiplied colour; PNG wants straight alpha.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a > 0 && a < 255) {
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / a));
    }
  }
  return { width: img.width, height: img.height, rgba };
}

/** Writes a PNG; `colors` > 0 reduces it to a palette of that many colours (lossy, much smaller). */
function writePng(file, { width, height, rgba }, colors = 0) {
  const ab = rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength);
  const png = UPNG.encode([ab], width, height, colors);
  fs.writeFileSync(file, Buffer.from(png));
  return fs.statSync(file).size;
}

function renderIllustrations() {
  for (const [name, draw] of Object.entries(illustrations)) {
    const size = writePng(out('images', name), rasterize(draw(), 1080), 256);
    console.log(`${name}: ${(size / 1024).toFixed(1)} KB`);
  }
}

/** The Ubuntu Bold outlines come from the font package the app itself ships. */
function loadWordMarkFont() {
  const file = path.resolve(assets, '../node_modules/@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf');
  const buf = fs.readFileSync(file);
  return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
}

function renderBrand() {
  const jobs = [
    // shown 50 high on the splash background: rendered at three times that
    ['icon_whie.png', mark(), 150, 0],
    ['splash_icon.png', mark(), 600, 0],
    ['favicon.png', mark({ rim: false }), 48, 0],
    ['app_icon.png', appIcon(0.62), 1024, 0],
    // Android crops the adaptive icon to a circle or squircle: keep the mark inside the safe zone
    ['adaptive_icon.png', appIcon(0.46), 1024, 0],
    ['Prelavo_-_Cam_Image.png', cameraPlaceholder(), 300, 0],
  ];
  const font = loadWordMarkFont();
  for (const [name, color] of [
    ['text_white.png', '#FFFFFF'],
    ['text_black.png', '#14181B'],
  ]) {
    const wm = wordMark(font, color);
    jobs.push([name, wm.svg, wm.width, 0]);
  }
  for (const [name, svg, width, colors] of jobs) {
    const size = writePng(out('images', name), rasterize(svg, width), colors);
    console.log(`${name}: ${(size / 1024).toFixed(1)} KB`);
  }
}

const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

/** Renders numbered PNG frames into a fresh temporary folder and returns its path. */
function renderFrames(prefix, count, draw, width) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (let i = 0; i < count; i++) {
    writePng(path.join(dir, `${String(i).padStart(4, '0')}.png`), rasterize(draw(i), width));
  }
  return dir;
}

/** The chat popup: frames → one shared palette → a looping GIF. */
function renderGif() {
  const dir = renderFrames('popup-', POPUP.frames, (i) => popupFrame(i / POPUP.frames), POPUP.width);
  const file = out('images', 'Popup.gif');
  ffmpeg([
    '-framerate', String(POPUP.fps), '-i', path.join(dir, '%04d.png'),
    '-filter_complex', '[0:v]split[a][b];[a]palettegen=max_colors=128:stats_mode=full[p];[b][p]paletteuse=dither=none',
    '-loop', '0', file,
  ]);
  fs.rmSync(dir, { recursive: true });
  console.log(`Popup.gif: ${(fs.statSync(file).size / 1024).toFixed(1)} KB`);
}

/** The loading video: H.264, yuv420p, index at the front so it starts while still loading. */
function renderVideo() {
  const count = LOADING.seconds * LOADING.fps;
  const dir = renderFrames('loading-', count, (i) => loadingFrame(i / LOADING.fps), LOADING.width);
  const file = out('videos', 'Loading_New.mp4');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  ffmpeg([
    '-framerate', String(LOADING.fps), '-i', path.join(dir, '%04d.png'),
    '-c:v', 'libx264', '-preset', 'slow', '-crf', '20', '-pix_fmt', 'yuv420p',
    '-movflags', '+faststart', '-an', file,
  ]);
  fs.rmSync(dir, { recursive: true });
  console.log(`Loading_New.mp4: ${(fs.statSync(file).size / 1024).toFixed(1)} KB`);
}

/** One icon font: the SVG glyphs → an SVG font (its string chunks joined) → TrueType. */
function buildFont(family, glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({ fontName: family, fontHeight: 1000, descent: 125, normalize: true, log: () => {} });
    let svgFont = '';
    stream.on('data', (chunk) => (svgFont += chunk.toString()));
    stream.on('error', reject);
    stream.on('end', () => {
      const ttf = svg2ttf(svgFont, {
        familyname: family,
        description: `${family} icons of the Prelavo app`,
        copyright: 'Prelavo',
        url: 'prelavo://',
        ts: 0,
      });
      const file = out('fonts', `${family}.ttf`);
      fs.writeFileSync(file, Buffer.from(ttf.buffer));
      resolve(file);
    });
    for (const [name, [svgFile, hex]] of Object.entries(glyphs)) {
      const glyph = fs.createReadStream(path.join(assets, 'src', 'glyphs', svgFile));
      glyph.metadata = { name, unicode: [String.fromCodePoint(parseInt(hex, 16))] };
      stream.write(glyph);
    }
    stream.end();
  });
}

/** Draws every glyph of the built fonts, read back from the TTF files, for checking by eye. */
function fontSheet(families) {
  let body = '';
  let x = 20;
  for (const [family, glyphs] of Object.entries(families)) {
    const buf = fs.readFileSync(out('fonts', `${family}.ttf`));
    const font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    for (const [, hex] of Object.values(glyphs)) {
      const d = font.getPath(String.fromCodePoint(parseInt(hex, 16)), x, 110, 96).toPathData(2);
      body += `<rect x="${x}" y="14" width="96" height="96" fill="#E3F5F8"/><path d="${d}" fill="#14181B"/>`;
      x += 120;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="150"><rect width="${x}" height="150" fill="#fff"/>${body}</svg>`;
}

async function renderFonts() {
  const families = JSON.parse(fs.readFileSync(path.join(assets, 'src', 'glyphs', 'fonts.json'), 'utf8'));
  fs.mkdirSync(out('fonts'), { recursive: true });
  for (const [family, glyphs] of Object.entries(families)) {
    const file = await buildFont(family, glyphs);
    console.log(`${path.basename(file)}: ${fs.statSync(file).size} bytes, ${Object.keys(glyphs).join(', ')}`);
  }
  if (process.env.FONT_SHEET) {
    fs.writeFileSync(process.env.FONT_SHEET, new Resvg(fontSheet(families)).render().asPng());
  }
}

const only = process.argv[2];
if (!only || only === 'images') {
  renderIllustrations();
  renderBrand();
}
if (!only || only === 'gif') renderGif();
if (!only || only === 'video') renderVideo();
if (!only || only === 'fonts') await renderFonts();
