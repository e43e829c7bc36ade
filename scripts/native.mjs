// The phone-side checks of `npm test -- native`: the Android and iOS bundles export, the native
// projects generated from app.json carry what the apps promise, and the development server answers
// the requests Expo Go makes. Everything is written to a temporary folder.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { freePort, log, root, run, spawn } from './lib.mjs';

/**
 * ES modules have no `require` of their own; prebuild() needs one to load the config plugin from a
 * path worked out at run time.
 */
const require = createRequire(import.meta.url);
/**
 * The fixed keys come after the spread, so they win over the caller's shell.
 * EXPO_PUBLIC_SERVER_URL isn't among them: the export takes it from the shell, while prebuild()
 * and devServer() each add their own.
 */
const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  CI: '1',
};
// A server on the local network, as `npm run phone` would give the app.
const LAN_SERVER_URL = 'http://192.168.1.20:8787';

/**
 * Records a problem without throwing, so later checks still run. It returns undefined: `return
 * fail(...)` merely leaves the calling step, and the result comes from the length of `problems`.
 */
function fail(problems, message) {
  problems.push(message);
  log(`  ✗ ${message}`);
}

function kilobytes(file) {
  return `${(fs.statSync(file).size / 1024).toFixed(0)} KB`;
}

function exportBundles(tmp, problems) {
  const out = path.join(tmp, 'export');
  const status = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { env: expoEnv },
  );
  if (status !== 0) return fail(problems, `the native export failed (exit ${status})`);
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    // A platform folder that was never written counts as an empty list, so it is reported below
    // instead of throwing. Only `.hbc` files (Hermes bytecode) count as bundles.
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (bundles.length === 0) fail(problems, `no ${platform} bundle was written`);
    for (const bundle of bundles) log(`  ${platform} bundle: ${bundle} ${kilobytes(path.join(dir, bundle))}`);
  }
}

/** The app's own texts for the permissions, from app.json's plugin options. */
function pluginOptions(appJson, name) {
  // A plugin is listed either as a bare string or as a [name, options] pair. Only the pair can
  // carry options, so a bare or absent plugin yields {} and its texts read as undefined.
  const entry = appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return entry?.[1] ?? {};
}

/**
 * Returns the string that directly follows the key, or null when there is none; an empty string
 * stays ''. `key` goes into the pattern unescaped, and XML entities in the value are not decoded.
 */
function plistString(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match ? match[1] : null;
}

function checkAndroid(project, problems) {
  const appDir = path.join(project, 'android', 'app', 'src');
  const manifest = fs.readFileSync(path.join(appDir, 'main', 'AndroidManifest.xml'), 'utf8');
  // A missing file reads as '', so the expectations on its content fail and are reported instead
  // of the read throwing.
  const security = (variant) => {
    const file = path.join(appDir, variant, 'res', 'xml', 'network_security_config.xml');
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
  const release = security('main');
  const expectations = [
    ['the camera permission', /<uses-permission android:name="android.permission.CAMERA"\/>/.test(manifest)],
    [
      'no microphone permission',
      /android.permission.RECORD_AUDIO" tools:node="remove"/.test(manifest) ||
        !manifest.includes('RECORD_AUDIO'),
    ],
    ['the scheme prelavo', /<data android:scheme="prelavo"\/>/.test(manifest)],
    ['no fixed orientation', /android:screenOrientation="unspecified"/.test(manifest)],
    [
      'the network security configuration',
      manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
        !manifest.includes('android:usesCleartextTraffic="true"'),
    ],
    ['clear text refused by default', release.includes('<base-config cleartextTrafficPermitted="false" />')],
    ['clear text to the LAN server', release.includes('>192.168.1.20</domain>')],
    [
      'clear text to the debug development server',
      security('debug').includes('cleartextTrafficPermitted="true"'),
    ],
  ];
  for (const [what, ok] of expectations) if (!ok) fail(problems, `AndroidManifest.xml: ${what} is missing`);
}

function checkIos(project, appJson, problems) {
  const plist = fs.readFileSync(path.join(project, 'ios', 'Prelavo', 'Info.plist'), 'utf8');
  const picker = pluginOptions(appJson, 'expo-image-picker');
  const network = pluginOptions(appJson, './plugins/with_local_network');
  const texts = [
    ['NSCameraUsageDescription', picker.cameraPermission],
    ['NSPhotoLibraryUsageDescription', picker.photosPermission],
    ['NSLocalNetworkUsageDescription', network.localNetworkPermission],
  ];
  for (const [key, text] of texts) {
    // The `!text` test matters for an empty option, which would otherwise match an equally empty
    // string in the plist.
    if (!text || plistString(plist, key) !== text) fail(problems, `Info.plist: ${key} is not the app's text`);
  }
  // Narrows the search to this one dictionary. The lazy match ends at the first `</dict>`, so a
  // key placed after a nested dictionary would not be seen. Without a match the section is '' and
  // both transport checks fail.
  const transport = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  // The closing `</key>` in the pattern keeps the separate `~ipad` list from matching.
  const orientations =
    /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const expectations = [
    ['no microphone text', !plist.includes('NSMicrophoneUsageDescription')],
    [
      'the scheme prelavo',
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>prelavo<\/string>/.test(plist),
    ],
    ['local networking', /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(transport)],
    ['no arbitrary loads', /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(transport)],
    [
      'portrait at start',
      plistString(plist, 'EXDefaultScreenOrientationMask') === 'UIInterfaceOrientationMaskPortrait',
    ],
    ['landscape for the full-screen video', orientations.includes('UIInterfaceOrientationLandscapeLeft')],
    [
      'full screen on iPad (for the orientation lock)',
      /<key>UIRequiresFullScreen<\/key>\s*<true\/>/.test(plist),
    ],
  ];
  for (const [what, ok] of expectations) if (!ok) fail(problems, `Info.plist: ${what} is missing`);
}

function prebuild(tmp, problems) {
  // The native projects are generated into a copy: prebuild writes android/, ios/ and package.json.
  const project = path.join(tmp, 'project');
  // Not recursive, so it throws if the folder exists; nativeChecks() passes a new temporary folder
  // on each run.
  fs.mkdirSync(project);
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied, so that npx and the plugins find the installed packages from inside
  // the copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The SDK 56 native template, packed from the installed package (no download).
  const packed = run(
    'npm',
    [
      'pack',
      path.join(root, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      tmp,
      '--silent',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The tarball's name ends in the package version, so it is found by its prefix among the other
  // entries of the folder.
  const template = fs.readdirSync(tmp).find((f) => f.startsWith('expo-template-bare-minimum-'));
  if (packed !== 0 || !template) return fail(problems, 'the native template could not be packed');
  const status = run('npx', ['expo', 'prebuild', '--no-install', '--template', path.join(tmp, template)], {
    cwd: project,
    env: { ...expoEnv, EXPO_PUBLIC_SERVER_URL: LAN_SERVER_URL },
  });
  // The checks below read the generated files, so there is nothing to look at after a failed run.
  if (status !== 0) return fail(problems, `expo prebuild failed (exit ${status})`);
  const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  checkAndroid(project, problems);
  checkIos(project, appJson, problems);
  // A plain-http server on the internet is refused before any native project is made.
  const { clearTextDomains } = require(path.join(root, 'plugins', 'with_local_network.js'));
  // Here the exception is the expected outcome; a normal return leaves `refused` false and becomes
  // a problem.
  let refused = false;
  try {
    clearTextDomains('http://prelavo.example.org');
  } catch {
    refused = true;
  }
  if (!refused) fail(problems, 'a plain-http server outside the local network was not refused');
}

async function waitForMetro(url, child) {
  // At most 240 tries with half a second between them, so about two minutes plus the time of the
  // requests. The loop ends early once the child has exited with a code.
  for (let i = 0; i < 240 && child.exitCode === null; i++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      /* not yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** The first lines of Metro's error answer, without colours. */
function metroError(body) {
  // Falls back to the raw body when it isn't JSON or has no message.
  let message = body;
  try {
    message = JSON.parse(body).message ?? body;
  } catch {
    /* not JSON */
  }
  return message
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .slice(0, 4)
    .join('\n');
}

/** Asks the development server for the manifest and the bundle, as Expo Go does on each platform. */
async function devServer(problems) {
  const port = await freePort();
  // `detached` makes npx the leader of a new process group, which the negative pid in the
  // `finally` block relies on to stop npx together with the processes it started.
  const expo = spawn('npx', ['expo', 'start', '--port', String(port), '--localhost'], {
    cwd: root,
    // Any server address will do for a development server, also one a release build would refuse.
    env: { ...expoEnv, EXPO_PUBLIC_SERVER_URL: 'http://203.0.113.7:8787' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    if (!(await waitForMetro(`http://127.0.0.1:${port}/status`, expo))) {
      return fail(problems, 'the development server did not start');
    }
    for (const platform of ['android', 'ios']) {
      const manifestResponse = await fetch(`http://127.0.0.1:${port}/`, {
        headers: { 'expo-platform': platform, accept: 'application/expo+json,application/json' },
      });
      // An error status becomes null, so it and a manifest without a launch asset end in the same
      // report.
      const manifest = manifestResponse.ok ? await manifestResponse.json() : null;
      const bundleUrl = manifest?.launchAsset?.url;
      if (!bundleUrl) {
        fail(problems, `no ${platform} manifest (HTTP ${manifestResponse.status})`);
        continue;
      }
      if (manifest.runtimeVersion !== 'exposdk:56.0.0')
        fail(problems, `the ${platform} manifest is for ${manifest.runtimeVersion}, Expo Go runs SDK 56`);
      const response = await fetch(bundleUrl.replace(/^http:\/\/[^/]+/, `http://127.0.0.1:${port}`));
      const body = await response.text();
      // A good status alone is not enough: the text must also hold the variable that Metro defines
      // at the head of a bundle.
      if (!response.ok || !body.includes('__BUNDLE_START_TIME__')) {
        fail(
          problems,
          `the ${platform} bundle request answered HTTP ${response.status}: ${metroError(body)}`,
        );
      } else {
        log(`  ${platform} development bundle: ${(body.length / 1024).toFixed(0)} KB`);
      }
    }
  } finally {
    // Signalling a group that has already ended throws, which must not hide the result of the
    // checks.
    try {
      process.kill(-expo.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

/**
 * Runs the three steps in turn, each even when an earlier one reported problems, and returns 0 or
 * 1 like an exit status, as scripts/test.mjs expects of a step. An unexpected exception passes
 * through to the caller after the folder is removed.
 */
export async function nativeChecks() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-native-'));
  const problems = [];
  try {
    log('exporting the Android and iOS bundles …');
    exportBundles(tmp, problems);
    log('generating the native projects …');
    prebuild(tmp, problems);
    log('asking the development server for the bundles …');
    await devServer(problems);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  if (problems.length) log(`native: ${problems.length} problem(s)`);
  return problems.length ? 1 : 0;
}
