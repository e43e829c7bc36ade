import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

describe('the web page splash', () => {
  it('is the same picture as the app splash image', () => {
    const page = fs.readFileSync(path.join(root, 'public', 'boot_splash.png'));
    const app = fs.readFileSync(path.join(root, 'assets', 'images', 'icon_whie.png'));
    expect(page.equals(app)).toBe(true);
  });

  it('uses the primary text colours of the two themes', () => {
    const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    expect(html).toContain('background-color: #14181b');
    expect(html).toContain("style.backgroundColor = '#ffffff'");
    expect(html).toContain('<div id="root"></div>');
  });
});
