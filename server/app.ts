import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import zlib from 'node:zlib';
import { openDatabase, type Db } from './db.ts';
import {
  callerOf,
  LoginThrottle,
  mayLoadImage,
  openTabletSession,
  refusalOf,
  sessionCookieHeader,
  sessionCookieOf,
  tabletSession,
} from './endpoints/access.ts';
import { ALL_MODULES } from './endpoints/index.ts';
import { EndpointTable, text, type EndpointModule } from './endpoints/registry.ts';
import { recordFromJson, refused } from './endpoints/shared.ts';
import { accessSettings, type AccessSettings, type TlsFiles } from './settings.ts';

/**
 * The kiosk's page may do no more than it needs: its own scripts and worker, WebAssembly for the
 * job-fair database, calls to its own origin, and markup only through the kiosk's one Trusted Types
 * policy (for the worker's address, and handed to the sanitiser for formatted texts); no other
 * policy name is allowed, so no other script can claim one.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data:",
  "style-src 'self'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
  "form-action 'none'",
  "require-trusted-types-for 'script'",
  'trusted-types kiosk',
].join('; ');

/** The largest body of any other call: a questionnaire's answers, an e-signature's image. */
const BODY_LIMIT = 8 * 1024 * 1024;

/**
 * The largest job-fair upload. The kiosk sends its store in parts of at most 2 MiB, but a tablet on
 * a build from before parts sends its whole store in one body, and a tablet filled at a large fair
 * holds 10,000 applications of about 5 KB: 52 MiB. The upload is stored in one transaction.
 */
export const JOB_FAIR_UPLOAD_LIMIT = 64 * 1024 * 1024;

/** A one-part path of route-path characters, with no file extension and no query. */
const SCREEN_ADDRESS = /^\/[A-Za-z0-9_]+$/;

export interface StandInOptions {
  /** The database file, or `:memory:` for a fresh one. */
  database: string;
  /** The built kiosk to serve (`dist/`), if any. */
  distDir?: string;
  logger?: boolean;
  /** Called for a request to an endpoint the stand-in does not know; tests make this fail loudly. */
  onUnknownEndpoint?: (address: string) => void;
  modules?: readonly EndpointModule[];
  now?: () => Date;
  /** Certificate and key (PEM) to serve over HTTPS, as a tablet on the network needs. */
  tls?: TlsFiles;
  /** Idle limit of tokens and limits of failed logins; read from the environment unless given. */
  access?: Partial<AccessSettings>;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
}

export async function buildStandIn(options: StandInOptions): Promise<StandIn> {
  const modules = options.modules ?? ALL_MODULES;
  const db = openDatabase(options.database, modules);
  const table = new EndpointTable(modules.flatMap((m) => m.endpoints));
  const now = options.now ?? (() => new Date());
  const access = { ...accessSettings(), ...options.access };
  const throttle = new LoginThrottle(access);
  // an open kiosk page keeps connections alive; closing the stand-in must not wait for it
  const settings = {
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
  };
  // over HTTPS only the listening server differs: requests and replies are the same objects
  const app = options.tls
    ? (Fastify({
        ...settings,
        https: { cert: options.tls.cert, key: options.tls.key },
      }) as unknown as FastifyInstance)
    : Fastify(settings);

  // Bodies are JSON text whatever content type the kiosk declares (most calls say "form").
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Everything text-like goes out compressed (brotli, else gzip): the kiosk's scripts, styles and
  // page, and the back-end's answers; images are already compressed and go as they are. Brotli at
  // a middle quality keeps a large answer quick to compress.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    // answers, page images and the outbox carry people's data: no cache keeps them. The kiosk's
    // own files are served with their own caching header.
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });

  const answerCall = async (base: string, name: string, request: FastifyRequest, reply: FastifyReply) => {
    const found = table.find(base, name);
    if (!found) {
      const address = `${base}/${name}`;
      request.log.error({ address }, 'the stand-in does not know this endpoint');
      options.onUnknownEndpoint?.(address);
      return reply.code(404).send({ success: false, data: `unknown endpoint ${address}` });
    }
    const body = recordFromJson(request.body);
    if (!body) return { success: false, data: 'the request body is not a JSON object' };
    const cookie = sessionCookieOf(request.headers.cookie);
    const isLogin = base === 'api' && name === 'login';
    const loginName = text(body.login);
    try {
      if (isLogin) {
        const wait = throttle.waitSeconds(loginName, request.ip, now());
        if (wait > 0) {
          return reply
            .code(429)
            .header('Retry-After', String(wait))
            .send(refused('Too many failed logins; try again later'));
        }
      }
      const caller = callerOf(db, body, cookie, now(), access);
      const refusal = refusalOf(found.endpoint, { db, body, caller });
      if (refusal) return refused(refusal);
      const answer = found.endpoint.handle(body, { db, suffix: found.suffix, now, caller });
      if (isLogin) {
        const token = Array.isArray(answer) ? undefined : answer.token;
        if (typeof token !== 'string') {
          throttle.failed(loginName, request.ip, now());
        } else {
          throttle.succeeded(loginName);
          const fresh = openTabletSession(db, token, cookie, now());
          reply.header('Set-Cookie', sessionCookieHeader(fresh, options.tls !== undefined));
        }
      }
      return answer;
    } catch (error) {
      request.log.error(error);
      return { success: false, data: 'the request could not be handled' };
    }
  };
  app.post<{ Params: { base: string; name: string } }>('/:base/:name', (request, reply) =>
    answerCall(request.params.base, request.params.name, request, reply),
  );
  // the job-fair upload alone carries a tablet's stored applications: it may be that large
  app.post('/job_fair/getDataForJobFairMode', { bodyLimit: JOB_FAIR_UPLOAD_LIMIT }, (request, reply) =>
    answerCall('job_fair', 'getDataForJobFairMode', request, reply),
  );

  for (const page of modules.flatMap((m) => m.pages ?? [])) {
    app.get(page.path, async (request, reply) =>
      reply
        .type(page.contentType ?? 'text/html; charset=utf-8')
        .send(page.render(db, { origin: `${request.protocol}://${request.host}` })),
    );
  }

  for (const images of modules.flatMap((m) => m.imageFolders ?? [])) {
    app.get<{ Params: { file: string } }>(`/${images.folder}/:file`, async (request, reply) => {
      const { file } = request.params;
      // a page only to a tablet whose session may see its person; refused as if it did not exist
      const session = tabletSession(db, sessionCookieOf(request.headers.cookie), now(), access);
      const allowed = mayLoadImage(db, session, images.ownerOf(file));
      const image = allowed ? await images.render(file, { db, now }) : undefined;
      if (!image) return reply.code(404).type('text/plain; charset=utf-8').send('no such image');
      // a page changes when its person answers again or signs, under the same name; and it is
      // personal: kept in no cache
      return reply.type(images.contentType).header('Cache-Control', 'no-store').send(image);
    });
  }

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, index: ['index.html'], maxAge: 0 });
    // the kiosk opened at a screen's address (a route path) gets the kiosk, which picks its screen
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && SCREEN_ADDRESS.test(request.url)) return reply.sendFile('index.html');
      return reply.code(404).send({
        message: `Route ${request.method}:${request.url} not found`,
        error: 'Not Found',
        statusCode: 404,
      });
    });
  }
  app.addHook('onClose', async () => db.close());
  return { app, db };
}
