// The web build of the app (with deep links falling back to index.html) and the password-reset page,
// and the security headers of every response.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { AppError, notFound } from '../errors.ts';
import type { Services } from './context.ts';
import { sendError } from './errors.ts';
import { jsonSchema } from './schemas.ts';

/**
 * A path is compared with these as whole segments: "/api/v1/x" falls under "/api", while "/apiary"
 * does not and can still be a deep link.
 */
const API_PREFIXES = ['/api/', '/api', '/files/', '/files', '/prelavo'];

/**
 * Tells a deep link of the app from a request that deserves a plain 404. "/notes/12" gets the
 * app's page, while "/assets/gone.png" does not, because a dot in the last segment counts as a
 * file name. Without that, a missing script or picture would be answered with HTML. An app route
 * whose last segment holds a dot would therefore not load directly.
 */
function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const urlPath = request.url.split('?')[0];
  if (
    API_PREFIXES.some(
      (prefix) => urlPath === prefix || urlPath.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`),
    )
  ) {
    return false;
  }
  // For "/" the last segment is empty and has no dot, so the root counts as an app route.
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}

function escapeHtml(text: string): string {
  // Replaces in a single pass, so an ampersand it writes is not escaped again: "a&b" becomes
  // "a&#38;b". Both quote characters are covered, so the result also fits inside a quoted
  // attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app's fonts and word marks in the web build, found once by their names (the build hashes them). */
export interface BrandAssets {
  /**
   * Holds only the fonts whose files were found; each url is a path from the site root.
   */
  fonts: { family: string; weight: number; url: string }[];
  logoLight: string | null;
  logoDark: string | null;
}

/**
 * Maps each file name up to its first dot to a URL, then picks the few names the pages need.
 * "Ubuntu_700Bold.<hash>.ttf" is found as "Ubuntu_700Bold", whatever the hash. webRoutes calls it
 * once at registration, so a build put in place later, with other hashes, is not noticed until a
 * restart.
 */
function findAssets(webDir: string): BrandAssets {
  const found = new Map<string, string>();
  const walk = (dir: string, depth: number) => {
    // The assets folder itself is depth 0, so at most nine levels are read.
    if (depth > 8) return;
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      // A missing or unreadable folder just adds nothing, so the server also starts without a web
      // build.
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full, depth + 1);
      else {
        const stem = entry.name.split('.')[0];
        // The first file read with a given stem wins. The path separator is turned into "/"
        // because the value is used as a URL, also where the system separates with a backslash.
        if (!found.has(stem)) found.set(stem, `/${path.relative(webDir, full).split(path.sep).join('/')}`);
      }
    }
  };
  walk(path.join(webDir, 'assets'), 0);
  const fonts = (
    [
      ['Montserrat', 400, 'Montserrat_400Regular'],
      ['Montserrat', 600, 'Montserrat_600SemiBold'],
      ['Ubuntu', 500, 'Ubuntu_500Medium'],
      ['Ubuntu', 700, 'Ubuntu_700Bold'],
    ] as const
  ).flatMap(([family, weight, stem]) => (found.has(stem) ? [{ family, weight, url: found.get(stem)! }] : []));
  return { fonts, logoLight: found.get('text_black') ?? null, logoDark: found.get('text_white') ?? null };
}

/** The password rule the accounts service applies, as the reset page states it. */
const PASSWORD_RULE = 'At least 6 characters.';

/**
 * Wraps a body in the complete page shared by the reset steps and the missing-build notice. The
 * title is escaped here but the body goes in as it is, so each caller must escape the values it
 * puts there.
 */
function page(reply: FastifyReply, assets: BrandAssets, title: string, body: string, status = 200) {
  const fontFaces = assets.fonts
    .map(
      (font) =>
        `@font-face{font-family:${font.family};font-weight:${font.weight};font-display:swap;src:url("${escapeHtml(font.url)}") format("${font.url.endsWith('.woff2') ? 'woff2' : 'truetype'}")}`,
    )
    .join('\n');
  const logo = (url: string | null, scheme: string) =>
    url ? `<img class="logo ${scheme}" src="${escapeHtml(url)}" alt="Prelavo" height="34">` : '';
  const logos =
    assets.logoLight || assets.logoDark
      ? logo(assets.logoLight, 'light') + logo(assets.logoDark, 'dark')
      : '<p class="wordmark">Prelavo</p>';
  // The page sets its own, narrower policy, which the hook in securityHeaders then leaves alone.
  // It allows inline styles and no scripts, so a script added to the page would not run. The form
  // may carry a reset code in a hidden field, hence no-store.
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; img-src 'self'; form-action 'self'; frame-ancestors 'none'",
    ).send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)} · Prelavo</title>
<style>
${fontFaces}
:root{--page:#F1F4F8;--card:#FFFFFF;--text:#14181B;--muted:#57636C;--line:#E0E3E7;--accent:#433EB0;--link:#433EB0;--error:#C4001D}
@media (prefers-color-scheme: dark){:root{--page:#14181B;--card:#1D2428;--text:#FFFFFF;--muted:#F5F5F5;--line:#262D34;--link:#A5A1FF;--error:#FF5963}}
*{box-sizing:border-box}
body{margin:0;min-height:100vh;background:var(--page);color:var(--text);font-family:Montserrat,system-ui,sans-serif;font-size:15px;line-height:1.5}
main{max-width:26rem;margin:0 auto;padding:2.5rem 1.5rem 3rem}
.logo{display:block;height:34px;width:auto;margin:0 0 2rem}.logo.dark{display:none}
@media (prefers-color-scheme: dark){.logo.light{display:none}.logo.dark{display:block}}
.wordmark{font-family:Ubuntu,sans-serif;font-weight:700;font-size:1.6rem;color:var(--accent);margin:0 0 2rem}
h1{font-family:Ubuntu,system-ui,sans-serif;font-weight:700;font-size:1.75rem;line-height:1.2;margin:0 0 .5rem}
.lead{color:var(--muted);margin:0 0 1.5rem;overflow-wrap:anywhere}
label{display:block;font-size:.85rem;color:var(--muted);margin:1rem 0 .35rem .25rem}
input{width:100%;padding:.85rem 1rem;font:inherit;color:var(--text);background:var(--card);border:2px solid var(--line);border-radius:12px;outline:none}
input:focus{border-color:var(--accent)}
.rule{font-size:.8rem;color:var(--muted);margin:.4rem 0 0 .25rem}
button{margin-top:1.5rem;width:100%;height:52px;font:inherit;font-weight:600;color:#fff;background:var(--accent);border:0;border-radius:12px;cursor:pointer}
.error{color:var(--error);font-weight:600}
.back{display:inline-block;margin-top:1.75rem;color:var(--link);font-weight:600;text-decoration:none}
</style></head><body><main>${logos}<h1>${escapeHtml(title)}</h1>${body}
<a class="back" href="/authLogin">Back to the login</a></main></body></html>`);
}

/**
 * The code travels from the link to the POST in the hidden field, since the form's action has no
 * query. The minlength of 6 is only the browser's check and must agree with PASSWORD_RULE; the
 * answer of confirmPasswordReset decides.
 */
function resetFormPage(code: string, email: string, error?: string): string {
  return `<p class="lead">Choose a new password for ${escapeHtml(email)}.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/reset">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" required aria-describedby="rule">
<p class="rule" id="rule">${PASSWORD_RULE}</p>
<label for="confirm">Confirm new password</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" minlength="6" required>
<button type="submit">Save password</button>
</form>`;
}

const INVALID_LINK =
  '<p class="lead">This reset link is invalid, already used or expired. Ask for a new one from the app\'s "Forgot password" page.</p>';

// The hosts whose players the app embeds: YouTube's privacy-enhanced player only.
export const FRAME_HOSTS = ['https://www.youtube-nocookie.com'];

/** The sha256 sources of the inline scripts of an HTML page, for script-src. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  // The browser hashes the exact text between the tags, so the match is used untrimmed; one
  // changed space would give another hash and block the script.
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    // A script loaded by src is matched by its address in script-src, not by a hash of its text.
    if (/\ssrc\s*=/i.test(match[1] ?? '')) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The origin of a URL in its http and ws forms, or nothing for a malformed one. */
function originForms(url: string | null): string[] {
  if (!url) return [];
  try {
    const { protocol, host } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:') return [];
    // The host includes a port that is not the default: an https origin on port 8443 gives an
    // https and a wss form, both with 8443.
    return [`${protocol}//${host}`, `${protocol === 'https:' ? 'wss' : 'ws'}://${host}`];
  } catch {
    return [];
  }
}

/**
 * The Content-Security-Policy of the web build: its own scripts and the inline ones of its page
 * (by hash) only, no plugins, frames only from the video hosts it embeds, framed by nobody.
 */
export function appCsp(options: {
  scriptHashes: string[];
  host: string | undefined;
  publicUrl: string | null;
  /**
   * Extra sources for connect-src, appended as they are given.
   */
  connect: string[];
}): string {
  // The Host header comes from the client and is copied into the policy. A space would add another
  // source and a semicolon another directive, so a value with either is ignored as a whole. Colons
  // and brackets are allowed for ports and IPv6 addresses.
  const host = options.host && /^[A-Za-z0-9.:[\]-]+$/.test(options.host) ? options.host : null;
  const own = originForms(options.publicUrl);
  // 'self' covers the page's own ws: origin in current browsers; named as well for older ones.
  const live = host ? [`ws://${host}`, `wss://${host}`] : [];
  // Only the http or https form of the public origin makes sense for images and media; the
  // WebSocket form is filtered out here and kept for connect-src.
  const images = ["'self'", 'data:', 'blob:', ...own.filter((o) => o.startsWith('http'))];
  return [
    "default-src 'self'",
    `script-src 'self' ${options.scriptHashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    `media-src ${images.join(' ')}`,
    "font-src 'self' data: blob:",
    `connect-src ${["'self'", ...live, ...own, 'blob:', 'data:', ...options.connect].join(' ')}`,
    `frame-src ${FRAME_HOSTS.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Headers every response carries; the web build's policy where no route set its own. Set on the root
 * before any route plugin is registered, so that every plugin's routes inherit it.
 */
export function securityHeaders(app: FastifyInstance, services: Services): void {
  const indexFile = path.join(services.config.webDir, 'index.html');
  // Keyed by the file's modification time: a build replaced while the server runs gets new hashes
  // at the next response, and an unchanged index.html is not read again.
  let cached: { mtimeMs: number; hashes: string[] } | null = null;
  const scriptHashes = () => {
    try {
      const { mtimeMs } = fs.statSync(indexFile);
      if (cached?.mtimeMs !== mtimeMs)
        cached = { mtimeMs, hashes: inlineScriptHashes(fs.readFileSync(indexFile, 'utf8')) };
      return cached.hashes;
    } catch {
      // Without a readable index.html the policy simply has no hashes, and the response still goes
      // out.
      return [];
    }
  };
  // onSend runs after the handler, so the check below can see a policy the route has set, such as
  // the one of page() or of a file download.
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    reply.header('X-Frame-Options', 'DENY');
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header(
        'Content-Security-Policy',
        appCsp({
          scriptHashes: scriptHashes(),
          host: request.headers.host,
          publicUrl: services.config.publicUrl,
          connect: services.config.cspConnectSources,
        }),
      );
    }
    done(null, payload);
  });
}

// What the reset page sends: a link's code, and its form. Anything else shows the invalid-link page.
const resetLink = z.object({ code: z.string() });
/**
 * Every field is optional here, so that an incomplete form reaches the handler and is answered
 * with a page.
 */
const resetForm = z.object({ code: z.string(), password: z.string(), confirm: z.string() }).partial();

/**
 * A plugin of its own, because Fastify keeps a content type parser within the scope that adds it;
 * on the outer scope, other routes would accept form bodies too.
 */
const resetFormRoute: FastifyPluginAsync<{ services: Services; assets: BrandAssets }> = async (
  scope,
  { services, assets },
) => {
  // With fatal set, invalid bytes throw. The default would put replacement characters in their
  // place and so silently change the password being set.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer', bodyLimit: 64 * 1024 },
    (_req, body, done) => {
      try {
        // Each value is one string: when a field is repeated, the last one wins.
        done(null, Object.fromEntries(new URLSearchParams(utf8.decode(body as Buffer))));
      } catch {
        done(new AppError('invalid-argument', 400, 'The form is not valid UTF-8.'), undefined);
      }
    },
  );

  scope.post<{ Body: z.infer<typeof resetForm> }>(
    '/reset',
    { schema: { body: jsonSchema(resetForm) }, attachValidation: true },
    async (request, reply) => {
      // attachValidation hands a schema failure to the handler instead of answering with an error,
      // so a person in a browser sees a page.
      const form = request.validationError ? {} : request.body;
      const code = form.code ?? '';
      const password = form.password ?? '';
      // The code is looked up before the passwords are compared, because the form can only be
      // shown again with the email it belongs to.
      const email = services.accounts.resetCodeEmail(code);
      if (email === null) return page(reply, assets, 'Reset your password', INVALID_LINK, 400);
      // A mismatch is answered before confirmPasswordReset is called, and the same code goes back
      // into the form for another try. A form sent without the confirm field skips this
      // comparison.
      if (form.confirm !== undefined && form.confirm !== password) {
        return page(
          reply,
          assets,
          'Reset your password',
          resetFormPage(code, email, 'The two passwords differ.'),
          400,
        );
      }
      try {
        await services.accounts.confirmPasswordReset(code, password);
      } catch (error) {
        // Refusals below 500 are shown in the form with their message; anything else is rethrown,
        // as its text is not meant for this page.
        if (error instanceof AppError && error.status < 500) {
          return page(reply, assets, 'Reset your password', resetFormPage(code, email, error.message), 400);
        }
        throw error;
      }
      return page(
        reply,
        assets,
        'Password changed',
        '<p class="lead">You can now sign in with your new password.</p>',
      );
    },
  );
};

// A build file whose name carries its content hash (bundle-<hash>.js, font.<hash>.ttf) never changes.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+(\.br|\.gz)?$/;

/** Hashed files are kept for a year without asking again; anything else (index.html) is revalidated. */
export function cacheControlOf(file: string): string {
  // The name needs exactly 32 lowercase hex digits between a dot or hyphen and the extension,
  // optionally followed by .br or .gz. A shorter hash falls to no-cache, which still lets a
  // browser store the file but makes it ask before each use.
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export const webRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const assets = findAssets(services.config.webDir);
  app.get<{ Querystring: z.infer<typeof resetLink> }>(
    '/reset',
    { schema: { querystring: jsonSchema(resetLink) }, attachValidation: true },
    async (request, reply) => {
      const code = request.validationError ? null : request.query.code;
      // The POST looks up the same code again, so this lookup must not use it up.
      const email = code === null ? null : services.accounts.resetCodeEmail(code);
      if (code === null || email === null)
        return page(reply, assets, 'Reset your password', INVALID_LINK, 400);
      return page(reply, assets, 'Reset your password', resetFormPage(code, email));
    },
  );

  // The reset page's form is the only form-encoded body the server takes.
  await app.register(resetFormRoute, { services, assets });

  const webDir = services.config.webDir;
  // Checked once at start; a build added later is served only after a restart.
  const hasBuild = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    // With wildcard off, the plugin adds routes for the files present at start instead of one
    // catch-all, so unmatched paths reach the not-found handler below, where deep links are
    // answered.
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      index: ['index.html'],
      // The build carries .br and .gz copies of its text files; the one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      // Takes the place of the plugin's own Cache-Control, switched off above, so that the value
      // depends on the file's name.
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlOf(file)),
    });
  } else {
    services.log.warn(`no web build at ${webDir}; serving a notice instead`);
  }

  app.setNotFoundHandler((request, reply) => {
    // The query is left out of the message, since it can carry a token or a code.
    if (!isAppRoute(request))
      return sendError(reply, notFound(`Nothing at ${request.method} ${request.url.split('?')[0]}`));
    // sendFile exists on the reply only because the static plugin was registered, which happens
    // under the same hasBuild condition.
    if (hasBuild) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return page(
      reply,
      assets,
      'Prelavo',
      `<p>The web build of the app is missing (looked in ${escapeHtml(webDir)}).</p>
<p>Build it with <code>npm run build:web</code> in the project folder, or start everything with <code>npm start</code>.</p>`,
    );
  });
};
