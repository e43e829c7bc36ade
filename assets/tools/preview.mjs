// Contact sheet for reviewing the artwork: node preview.mjs out.png a.png b.png ...
// Each picture is shown twice, on the app's light and dark page backgrounds.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';

const [outFile, ...files] = process.argv.slice(2);
const cell = 360;
let body = '';
files.forEach((file, i) => {
  const data = fs.readFileSync(file).toString('base64');
  ['#F1F4F8', '#1D2428'].forEach((bg, row) => {
    const x = i * cell;
    const y = row * cell;
    body +=
      `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="${bg}"/>` +
      `<image x="${x + 10}" y="${y + 10}" width="${cell - 20}" height="${cell - 20}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`;
  });
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${files.length * cell}" height="${cell * 2}">${body}</svg>`;
fs.writeFileSync(outFile, new Resvg(svg).render().asPng());
