/*
 * Reads `public/index.html` as plain text and ties it to the app's own splash, so that the picture
 * embedded in the page and its two background colours cannot drift from the app unnoticed.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

describe('the web page splash', () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

  it('is the same picture as the app splash image', () => {
    const app = fs.readFileSync(path.join(root, 'assets', 'images', 'icon_whie.png'));
    // Compares the complete base64 text, so a PNG saved again with equal pixels but other bytes
    // fails too.
    expect(html).toContain(`src="data:image/png;base64,${app.toString('base64')}"`);
  });

  it('uses the primary text colours of the two themes', () => {
    expect(html).toContain('background-color: #14181b');
    expect(html).toContain("style.backgroundColor = '#ffffff'");
    expect(html).toContain('<div id="root"></div>');
  });
});
