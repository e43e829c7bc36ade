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

function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem;color:#111417}
h1{font-size:1.4rem;color:#433EB0}label{display:block;margin:1rem 0 .3rem}
input{width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem;border:1px solid #ccc;border-radius:8px}
button{margin-top:1.2rem;width:100%;padding:.7rem;font-size:1rem;color:#fff;background:#433EB0;border:0;border-radius:8px}
.error{color:#b00020}
</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`);
}

function resetForm(code: string, email: string, error?: string): string {
  return `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<p>Choose a new password for ${escapeHtml(email)}.</p>
<form method="post" action="/reset">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" required>
<label for="confirm">Confirm new password</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" minlength="6" required>
<button type="submit">Save password</button>
</form>`;
}

const INVALID_LINK =
  '<p>This reset link is invalid, already used or expired. Ask for a new one from the app\'s "Forgot password" page.</p>';

export async function webRoutes(app: FastifyInstance, services: Services): Promise<void> {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.get('/reset', async (request, reply) => {
    const { code } = request.query as { code?: unknown };
    const email = typeof code === 'string' ? services.accounts.resetCodeEmail(code) : null;
    if (typeof code !== 'string' || email === null)
      return page(reply, 'Reset your password', INVALID_LINK, 400);
    return page(reply, 'Reset your password', resetForm(code, email));
  });

  app.post('/reset', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const code = typeof form.code === 'string' ? form.code : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const email = services.accounts.resetCodeEmail(code);
    if (email === null) return page(reply, 'Reset your password', INVALID_LINK, 400);
    if (form.confirm !== undefined && form.confirm !== password) {
      return page(reply, 'Reset your password', resetForm(code, email, 'The two passwords differ.'), 400);
    }
    try {
      await services.accounts.confirmPasswordReset(code, password);
    } catch (error) {
      if (error instanceof AppError && error.status < 500) {
        return page(reply, 'Reset your password', resetForm(code, email, error.message), 400);
      }
      throw error;
    }
    return page(reply, 'Password changed', '<p>You can now sign in with your new password.</p>');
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
      'Prelavo',
      `<p>The web build of the app is missing (looked in ${escapeHtml(webDir)}).</p>
<p>Build it with <code>npm run build:web</code> in the project folder, or start everything with <code>npm start</code>.</p>`,
    );
  });
}
