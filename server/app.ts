import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { readFile, stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { constants as zlibConstants, createBrotliCompress, createGzip } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { createUserStore, type UserStore } from './store/users.js';
import { type Db, defaultSeedDir, openDatabase } from './db.js';
import { acceptJsonBodies, installErrorReplies, sendError } from './errors.js';
import { createClientLimits, type ClientLimitSettings, type ClientLimits } from './client-limits.js';
import { apiHost, appHostPattern, isOwnHost, routedUrl } from './hosts.js';
import { createIdentity, installIdentity } from './identity.js';
import { createOutbox, outboxPage } from './outbox.js';
import { accountRoutes } from './routes/account.js';
import { applicationRoutes } from './routes/applications.js';
import { appVersionRoutes } from './routes/app-version.js';
import { basicProfileRoutes } from './routes/basic-profile.js';
import { coursePartnerRoutes } from './routes/course-partners.js';
import { courseRoutes } from './routes/courses.js';
import { chatRoutes } from './routes/chat.js';
import { employerRoutes } from './routes/employer.js';
import { employerProfileRoutes } from './routes/employer-profile.js';
import { companyDocumentRoutes } from './routes/company-documents.js';
import { companyRegistrationRoutes } from './routes/company-registration.js';
import { companyVerificationRoutes } from './routes/company-verification.js';
import { employerJobRoutes } from './routes/employer-jobs.js';
import { candidateRoutes } from './routes/candidates.js';
import { eventRoutes } from './routes/events.js';
import { fileRoutes } from './routes/files.js';
import { learnerRoutes } from './routes/learner.js';
import { jobPartnerRoutes } from './routes/job-partner.js';
import { jobRoutes } from './routes/jobs.js';
import { masterDataRoutes } from './routes/master-data.js';
import { merilifeRoutes } from './routes/merilife.js';
import { notificationRoutes } from './routes/notifications.js';
import { partnerRoutes } from './routes/partners.js';
import { pictureRoutes } from './routes/pictures.js';
import { preferenceRoutes } from './routes/preferences.js';
import { profileRoutes } from './routes/profiles.js';
import { cvUploadRoutes } from './routes/cv-upload.js';
import { emailVerificationRoutes } from './routes/email-verification.js';
import { resumeRoutes } from './routes/resume.js';
import { resumePdfRoutes } from './routes/resume-pdf.js';
import { signOnRoutes } from './routes/sign-on.js';
import { socialRoutes } from './routes/social.js';
import { installTestSupport, testRoutes } from './routes/test-routes.js';
import { volunteeringRoutes } from './routes/volunteering.js';
import { createUploads, installUploads } from './uploads.js';
import { type ContentWork, type ContentWorkOptions, createContentWork } from './content/pool.js';
import { installSecurityHeaders } from './security-headers.js';
import { coursePartnerSettings } from './store/course-partner-settings.js';
import { loadMasterLists, type MasterLists } from './store/master-data.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    users: UserStore;
    /** Scheme, host and port of the back end, for the absolute addresses replies carry. */
    publicOrigin: string;
    /** What one client address may do in a while: code sends and checks, anonymous events. */
    clientLimits: ClientLimits;
    /** Parses of uploaded content, off the request thread. */
    contentWork: ContentWork;
    /** The pick lists, for the writes that keep only their values. */
    masterLists: MasterLists;
  }
}

export type StandInMode = 'development' | 'test';

export interface ServerOptions {
  /** An SQLite file, or ':memory:' for a database that lives as long as the server. */
  dbPath: string;
  /** `development` adds the outbox page; `test` adds the /__test routes. */
  mode: StandInMode;
  /** The port the app reaches the stand-in on; it appears in the addresses the stand-in hands out. */
  port: number;
  /** Signs login tokens and file addresses; random per start when unset. */
  jwtSecret?: string;
  /** The built app to serve on the app's own host; none when unset. */
  appDir?: string;
  /** Where uploaded files are kept (under `uploads/`); a fresh temporary folder when unset. */
  dataDir?: string;
  seedDir?: string;
  /** What the easy-apply partner takes as `password`; the app's development build sends the same. */
  partnerApplyPassword?: string;
  /** The console, for the outbox and start-up notes. */
  print?: (line: string) => void;
  /** Per-client caps; generous defaults. */
  clientLimits?: Partial<ClientLimitSettings>;
  /** How long one parse of an uploaded file may take. */
  parseBudgetMs?: number;
  /** The rest of the parse workers' settings (their line, idle time, number). */
  contentWork?: ContentWorkOptions;
}

const jsonBodyLimit = 1024 * 1024;

function appOrigins(port: number): string[] {
  return [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
    'ionic://localhost',
  ];
}

/** What the parts of a server are built from: the options with their defaults filled in. */
interface Setup {
  options: ServerOptions;
  mode: StandInMode;
  port: number;
  seedDir: string;
  print: (line: string) => void;
  dataDir: string;
  /** Signs login tokens; the file addresses, course partners and chat take keys made from it. */
  secret: Buffer;
}

/** The fastify instance: no logger, and failures before any route answered in the usual form. */
function createFastify(): FastifyInstance {
  // No logger: request lines would carry tokens, phone numbers and e-mail addresses.
  return Fastify({
    logger: false,
    bodyLimit: jsonBodyLimit,
    rewriteUrl: routedUrl,
    requestTimeout: 30_000,
    // Failures before any route (a malformed or over-long address) leave in the usual
    // form, without the address, which may carry a phone number or an e-mail address.
    frameworkErrors: (_error, _request, reply) => {
      sendError(reply, 400, 'Bad Request');
    },
    clientErrorHandler: (_error, socket) => {
      if (!socket.writable) return;
      const body = JSON.stringify({ statusCode: 400, message: 'Bad Request' });
      socket.end(`HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
    },
  });
}

/** What every route may use: the origin, users and identity, the outbox, the pick lists, the parse workers, the uploads. */
function installServices(app: FastifyInstance, db: Db, { options, port, seedDir, print, dataDir, secret }: Setup): void {
  const publicOrigin = `http://${apiHost}:${port}`;
  app.decorate('publicOrigin', publicOrigin);
  const users = createUserStore(db);
  app.decorate('users', users);
  installIdentity(app, createIdentity(secret), users);
  app.decorate('outbox', createOutbox(db, print));
  app.decorate('masterLists', loadMasterLists(seedDir));
  const contentWork = createContentWork({ budgetMs: options.parseBudgetMs, ...options.contentWork });
  app.decorate('contentWork', contentWork);
  app.addHook('onClose', () => contentWork.close());
  installUploads(
    app,
    createUploads(db, {
      dir: join(dataDir, 'uploads'),
      publicOrigin,
      signingKey: createHmac('sha256', secret).update('file addresses').digest(),
      seedFiles: join(seedDir, 'uploads'),
      imageDecodes: contentWork.imageDecodes,
    }),
  );
}

/**
 * One plugin per family of endpoints (routes/<family>.ts), each declaring its paths on its base.
 * A flat list on purpose: each plugin takes options of its own.
 */
function registerRoutes(app: FastifyInstance, { options, mode, port, seedDir, secret }: Setup): void {
  if (mode === 'development') app.register(outboxPage);
  if (mode === 'test') app.register(testRoutes);
  app.register(masterDataRoutes, { seedDir });
  app.register(eventRoutes);
  app.register(fileRoutes);
  app.register(pictureRoutes, { seedDir });
  app.register(appVersionRoutes);
  app.register(accountRoutes);
  app.register(profileRoutes);
  app.register(basicProfileRoutes);
  app.register(preferenceRoutes);
  app.register(resumeRoutes);
  app.register(cvUploadRoutes);
  app.register(emailVerificationRoutes);
  app.register(resumePdfRoutes);
  app.register(employerRoutes);
  app.register(employerProfileRoutes);
  app.register(companyRegistrationRoutes);
  app.register(companyDocumentRoutes, { seedDir });
  app.register(companyVerificationRoutes, { mode });
  app.register(notificationRoutes);
  app.register(jobRoutes);
  app.register(employerJobRoutes);
  app.register(candidateRoutes, { seedDir });
  app.register(partnerRoutes, { seedDir });
  app.register(signOnRoutes);
  app.register(socialRoutes);
  app.register(volunteeringRoutes);
  app.register(merilifeRoutes);
  const coursePartners = coursePartnerSettings(createHmac('sha256', secret).update('course partners').digest());
  app.register(courseRoutes);
  app.register(learnerRoutes, { partners: coursePartners });
  app.register(coursePartnerRoutes, { partners: coursePartners });
  app.register(chatRoutes, { chatKey: secret, appOrigins: appOrigins(port) });
  app.register(applicationRoutes);
  app.register(jobPartnerRoutes, { partnerApplyPassword: options.partnerApplyPassword ?? '123456' });
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const { mode, port, seedDir = defaultSeedDir, print = console.log } = options;
  const setup: Setup = {
    options,
    mode,
    port,
    seedDir,
    print,
    dataDir: options.dataDir ?? mkdtempSync(join(tmpdir(), 'dalmoren-standin-')),
    secret: options.jwtSecret ? Buffer.from(options.jwtSecret, 'utf8') : randomBytes(32),
  };
  const app = createFastify();

  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.headers.host)) return sendError(reply, 421, 'Misdirected Request');
  });
  app.decorate('clientLimits', createClientLimits(options.clientLimits));
  installSecurityHeaders(app, port);

  const db = openDatabase(options.dbPath, seedDir);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  installErrorReplies(app);
  acceptJsonBodies(app);
  if (mode === 'test') installTestSupport(app);

  app.register(cors, {
    origin: appOrigins(port),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'app-key', 'apitoken', 'x-api-key'],
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  });

  installServices(app, db, setup);

  const servesApp = serveBuiltApp(app, options.appDir, print);
  app.setNotFoundHandler((request, reply) => {
    if (servesApp && wantsAppPage(request)) reply.sendFile('index.html');
    else sendError(reply, 404, 'Not Found');
  });

  registerRoutes(app, setup);
  return app;
}

function serveBuiltApp(app: FastifyInstance, appDir: string | undefined, print: (line: string) => void): boolean {
  if (!appDir) return false;
  if (!existsSync(join(appDir, 'index.html'))) {
    print(`No built app at ${appDir} (run "npm run build"); serving the back end only.`);
    return false;
  }
  app.register(fastifyStatic, { root: appDir, constraints: { host: appHostPattern } });
  // A rebuilt start page has another size or time, so it is read anew.
  const versionOf = (file: string) => stat(file).then(({ size, mtimeMs }) => `${size}-${mtimeMs}`);
  // The start page carries the response's nonce wherever the build left its placeholder: on
  // the root element (the framework's styles), in the kit's meta tag and on the inline tags.
  const startPage = join(appDir, 'index.html');
  let template: { version: string; html: string } | undefined;
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!(payload instanceof Readable) || (payload as Readable & { path?: unknown }).path !== startPage) return payload;
    const version = await versionOf(startPage);
    if (template?.version !== version) template = { version, html: await readFile(startPage, 'utf8') };
    payload.destroy();
    const { script, style } = reply.cspNonce;
    const html = template.html
      .replace(/(<script\b[^>]*\bnonce=")dalmoren-csp-nonce"/g, `$1${script}"`)
      .replaceAll('dalmoren-csp-nonce', style);
    // No validators: a copy kept by the browser would carry a nonce the next answer does not allow.
    reply.removeHeader('etag').removeHeader('last-modified');
    reply.header('content-length', Buffer.byteLength(html)).header('cache-control', 'no-store');
    return html;
  });
  // Text files go out packed as they stream, as a web server would send them.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const compressible = /javascript|css|html|json|svg/.test(type);
    if (!(payload instanceof Readable) || !compressible || reply.getHeader('content-encoding')) return payload;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
    if (!encoding) return payload;
    reply.header('content-encoding', encoding).header('vary', 'accept-encoding').removeHeader('content-length');
    return payload.pipe(encoding === 'br' ? createBrotliCompress({ params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip());
  });
  return true;
}

// The app's routes are client-side: a page address on the app's host that names no file gets the app.
function wantsAppPage(request: FastifyRequest): boolean {
  return (
    request.method === 'GET' &&
    appHostPattern.test(request.headers.host ?? '') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}
