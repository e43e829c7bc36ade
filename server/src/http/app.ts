// Builds the whole server: database, services, routes, web build. main.ts only starts it.
import type { Socket } from 'node:net';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyBaseLogger, type FastifyInstance, LogController } from 'fastify';
import pino, { type Logger } from 'pino';
import { z } from 'zod';
import { Accounts } from '../accounts/index.ts';
import { type Mailer, Outbox, SmtpMailer } from '../accounts/mail.ts';
import { addressKey } from '../accounts/throttle.ts';
import { TokenSigner, loadSigningSecret } from '../accounts/tokens.ts';
import { type ServerConfig, checkUnknownSettings, watchSettings } from '../config.ts';
import { type Store, openStore } from '../db.ts';
import { Documents } from '../documents/index.ts';
import { LiveHub } from '../documents/live.ts';
import { QuotaGuard } from '../documents/quotas.ts';
import { AppError } from '../errors.ts';
import { Files } from '../files/index.ts';
import { accountRoutes } from './accounts.ts';
import type { Services } from './context.ts';
import { documentRoutes } from './documents.ts';
import { clientErrorHandler, errorHandler, frameworkErrors, schemaErrorFormatter } from './errors.ts';
import { acceptUploadBodies, fileRoutes } from './files.ts';
import { listenRoute } from './listen.ts';
import { jsonSchema } from './schemas.ts';
import { searchRoutes } from './search.ts';
import { securityHeaders, webRoutes } from './web.ts';
import { workflowRoute } from './workflow.ts';

// A document may be up to 1 MiB; leave room for the {"data": …} around it.
const JSON_BODY_LIMIT = 1024 * 1024 + 16 * 1024;

export interface PrelavoServer {
  app: FastifyInstance;
  services: Services;
  /** Starts listening; returns the URL it is reachable at. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

function isCorsPath(url: string): boolean {
  return (
    (url.startsWith('/api/v1/') && !url.startsWith('/api/v1/dev/')) ||
    url === '/prelavo' ||
    url.startsWith('/prelavo?')
  );
}

/** JSON bodies must be valid UTF-8 (the framework would put U+FFFD in place of bad bytes). */
function strictJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      done(new AppError('invalid-argument', 400, 'The body is not valid UTF-8.'), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

/** Connections from one client address beyond the limit are dropped as they arrive. */
function limitConnectionsPerAddress(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = addressKey(socket.remoteAddress);
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

function urlFor(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function buildServer(
  config: ServerConfig,
  options: { env?: NodeJS.ProcessEnv; log?: Logger } = {},
): Promise<PrelavoServer> {
  const env = options.env ?? process.env;
  const log = options.log ?? pino({ level: config.logLevel }, pino.destination(2));
  const store: Store = openStore(config.dataDir);
  let baseUrl = config.publicUrl ?? urlFor(config.host, config.port);
  const publicUrl = () => baseUrl;

  const quotas = new QuotaGuard(store, config.quotas);
  const documents = new Documents(store, quotas);
  const files = new Files(store, config.maxUploadBytes, quotas);
  const outbox = config.smtpUrl ? null : new Outbox(store.db);
  const mailer: Mailer = config.smtpUrl ? new SmtpMailer(config.smtpUrl, config.mailFrom) : outbox!;
  const signer = new TokenSigner(
    loadSigningSecret(config.jwtSecret, config.dataDir),
    config.idTokenTtlSeconds,
  );
  const accounts = new Accounts({ store, documents, files, signer, mailer, outbox, config, publicUrl, log });
  const live = new LiveHub(documents);
  const services: Services = { config, log, store, accounts, documents, live, files, outbox, publicUrl };

  const { time } = config;
  const app = Fastify({
    loggerInstance: log as FastifyBaseLogger,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: false,
    // Slow clients: headers, whole requests and idle connections have their time limits.
    requestTimeout: Math.max(time.requestMs, time.headersMs),
    // No socket inactivity limit while a request is handled: an answer of the outline workflow may take
    // a minute. A connection that never sends its headers meets the headers limit instead.
    connectionTimeout: 0,
    keepAliveTimeout: time.idleMs,
    clientErrorHandler,
    frameworkErrors,
    // A request that fails its route's schema is answered 400 invalid-argument naming the problem.
    schemaErrorFormatter,
    // JSON bodies are taken as sent: "10" is not a number, 5 is not a text (query strings and path
    // parts are texts, and their schemas say so). Lengths count characters, not UTF-16 units.
    ajv: { customOptions: { coerceTypes: false } },
    // Document ids have up to 128 characters; longer path parts are answered 414.
    routerOptions: { maxParamLength: 200 },
    http: {
      headersTimeout: time.headersMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(time.headersMs / 4))),
    },
  });
  limitConnectionsPerAddress(app, time.connectionsPerAddress);
  // What the root sets before any route plugin is registered (error handler, body parsers, hooks)
  // reaches the routes of every plugin; a plugin's own settings stay inside it.
  app.setErrorHandler(errorHandler(log));
  strictJsonBodies(app);
  acceptUploadBodies(app);
  app.addHook('onClose', async () => store.close());

  // Calls come from the app on any origin (the dev server runs on another port); no cookies are used.
  app.addHook('onRequest', (request, reply, done) => {
    if (!isCorsPath(request.url)) return done();
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return done();
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
  });
  securityHeaders(app, services);

  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => new AppError('too-many-requests', 429, 'Too many requests. Try again later.'),
  });
  await app.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });

  const health = { response: { 200: jsonSchema(z.object({ ok: z.boolean() }), 'output') } };
  app.get('/api/v1/health', { schema: health }, async () => ({ ok: true }));
  await app.register(accountRoutes, { services });
  documentRoutes(app, services);
  await app.register(fileRoutes, { services });
  await app.register(searchRoutes, { services });
  await app.register(async (scope) => listenRoute(scope, services));
  // The workflow reads its own settings; whatever PRELAVO_ name nobody reads is refused.
  const watched = watchSettings(env);
  await app.register(workflowRoute, { services, env: watched.env });
  try {
    checkUnknownSettings(env, watched.read);
  } catch (error) {
    await app.close();
    throw error;
  }
  await app.register(webRoutes, { services });

  return {
    app,
    services,
    async listen() {
      await app.listen({ host: config.host, port: config.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      if (!config.publicUrl) baseUrl = urlFor(config.host, port);
      return `${urlFor(config.host, port)}/`;
    },
    close: () => app.close(),
  };
}
