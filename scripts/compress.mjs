// `node scripts/compress.mjs DIR`: writes a brotli (.br) and a gzip (.gz) copy beside each compressible
// file of a web build, where it is smaller, for the server to send by the browser's Accept-Encoding.
// Copies newer than their file are kept. Node built-ins only; the work is spread over zlib's threads.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Text, and fonts or icons that are not compressed already (WOFF2, PNG and MP4 are).
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|xml|webmanifest)$/i;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const variants = [
  [
    '.br',
    (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzip(data, { level: 9 })],
];

function compressible(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return compressible(full);
    return COMPRESSIBLE.test(entry.name) ? [full] : [];
  });
}

async function compressFile(file) {
  const { mtimeMs } = fs.statSync(file);
  let data = null;
  for (const [suffix, compress] of variants) {
    const target = file + suffix;
    if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= mtimeMs) continue;
    data ??= fs.readFileSync(file);
    const packed = await compress(data);
    // A copy that saves less than a twentieth is not worth a decoding step.
    if (packed.length < data.length * 0.95) fs.writeFileSync(target, packed);
    else fs.rmSync(target, { force: true });
  }
}

export async function compressWebBuild(dir) {
  // Largest first, so the big bundle does not start last.
  const files = compressible(dir).sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
  await Promise.all(files.map(compressFile));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  await compressWebBuild(path.resolve(process.argv[2] ?? 'dist'));
}
