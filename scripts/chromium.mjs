// How the browser suite and the benchmarks start Chromium (Debian's, never a downloaded one).

/** The browser to run: CHROMIUM_PATH when set, else Debian's. */
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Launch flags: no GPU, no first-run pages, no background connections of its own; no sandbox as root. */
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
