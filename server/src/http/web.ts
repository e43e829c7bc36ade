// The web build of the app (with deep links falling back to index.html) and the password-reset page.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AppError, notFound } from '../errors.ts';
import type { Services } from './context.ts';
import { sendError } from './errors.ts';

const API_PREFIXES = ['/api/', '/api', '/files/', '/files', '/prelavo'];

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
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app's fonts and word marks in the web build, found once by their names (the build hashes them). */
export interface BrandAssets {
  fonts: { family: string; weight: number; url: string }[];
  logoLight: string | null;
  logoDark: string | null;
}

function findAssets(webDir: string): BrandAssets {
  const found = new Map<string, string>();
  const walk = (dir: string, depth: number) => {
    if (depth > 8) return;
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full, depth + 1);
      else {
        const stem = entry.name.split('.')[0];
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

function page(reply: FastifyReply, assets: BrandAssets, title: string, body: string, status = 200) {
  const fontFaces = assets.fonts
    .map(
      (font) =>
        `@font-face{font-family:${font.family};font-weight:${font.weight};font-display:swap;src:url("${escapeHtml(font.url)}") format("truetype")}`,
    )
    .join('\n');
  const logo = (url: string | null, scheme: string) =>
    url ? `<img class="logo ${scheme}" src="${escapeHtml(url)}" alt="Prelavo" height="34">` : '';
  const logos =
    assets.logoLight || assets.logoDark
      ? logo(assets.logoLight, 'light') + logo(assets.logoDark, 'dark')
      : '<p class="wordmark">Prelavo</p>';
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

function resetForm(code: string, email: string, error?: string): string {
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

export async function webRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const assets = findAssets(services.config.webDir);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.get('/reset', async (request, reply) => {
    const { code } = request.query as { code?: unknown };
    const email = typeof code === 'string' ? services.accounts.resetCodeEmail(code) : null;
    if (typeof code !== 'string' || email === null)
      return page(reply, assets, 'Reset your password', INVALID_LINK, 400);
    return page(reply, assets, 'Reset your password', resetForm(code, email));
  });

  app.post('/reset', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const code = typeof form.code === 'string' ? form.code : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const email = services.accounts.resetCodeEmail(code);
    if (email === null) return page(reply, assets, 'Reset your password', INVALID_LINK, 400);
    if (form.confirm !== undefined && form.confirm !== password) {
      return page(
        reply,
        assets,
        'Reset your password',
        resetForm(code, email, 'The two passwords differ.'),
        400,
      );
    }
    try {
      await services.accounts.confirmPasswordReset(code, password);
    } catch (error) {
      if (error instanceof AppError && error.status < 500) {
        return page(reply, assets, 'Reset your password', resetForm(code, email, error.message), 400);
      }
      throw error;
    }
    return page(
      reply,
      assets,
      'Password changed',
      '<p class="lead">You can now sign in with your new password.</p>',
    );
  });

  const webDir = services.config.webDir;
  const hasBuild = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false, index: ['index.html'] });
  } else {
    services.log.warn(`no web build at ${webDir}; serving a notice instead`);
  }

  app.setNotFoundHandler((request, reply) => {
    if (!isAppRoute(request))
      return sendError(reply, notFound(`Nothing at ${request.method} ${request.url.split('?')[0]}`));
    if (hasBuild) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return page(
      reply,
      assets,
      'Prelavo',
      `<p>The web build of the app is missing (looked in ${escapeHtml(webDir)}).</p>
<p>Build it with <code>npm run build:web</code> in the project folder, or start everything with <code>npm start</code>.</p>`,
    );
  });
}
