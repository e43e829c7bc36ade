/*
 * Pins the shape of the write-up text: its line count, its blank lines, its heading and its
 * ending.
 */
import { writeUpLines, writeUpText } from '../app_write_up_page/write_up_text';

it('is 21 lines joined by single line feeds, ending with the licence address', () => {
  const text = writeUpText('https://licence.example/eula/');
  const lines = text.split('\n');
  expect(lines).toHaveLength(21);
  expect(lines).toEqual(writeUpLines('https://licence.example/eula/'));
  expect(lines[0]).toMatch(/^Welcome to Prelavo \u2013 the ultimate companion/);
  // Blank lines map to their number counted from 1, the others to 0, which filter(Boolean) drops.
  expect(lines.map((line, i) => (line === '' ? i + 1 : 0)).filter(Boolean)).toEqual([2, 5, 8, 11, 13, 19]);
  expect(lines[19]).toBe('LICENSED APPLICATION END USER LICENSE AGREEMENT:');
  expect(text.endsWith('\nhttps://licence.example/eula/')).toBe(true);
  expect(text).not.toMatch(/\r|\n\n\n|\s$/);
});
