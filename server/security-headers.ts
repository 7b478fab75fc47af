import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { apiHost, partnerPrefixes } from './hosts.js';

/**
 * The headers a browser enforces, on the app's pages, the API and the stand-in's own pages:
 * scripts and styles from the serving origin or carrying the response's nonce, connections
 * only to the back end and the partners the app talks to, no framing by another site, no
 * type sniffing, and no address in the referrer to another site (addresses can carry a login token).
 */
export function installSecurityHeaders(app: FastifyInstance, port: number): void {
  const parties = [`http://${apiHost}:${port}`, ...[...partnerPrefixes.keys()].map(host => `http://${host}:${port}`)];
  app.register(helmet, {
    enableCSPNonces: true,
    contentSecurityPolicy: {
      // The defaults add upgrade-insecure-requests, which would send the loopback hosts to HTTPS.
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'"],
        // The kit's components and the PDF viewer set style attributes; an attribute runs no code.
        styleSrcAttr: ["'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...parties],
        fontSrc: ["'self'", 'data:'],
        // The icon set reads its pictures from data addresses.
        connectSrc: ["'self'", 'data:', ...parties],
        workerSrc: ["'self'", 'blob:'],
        frameSrc: ["'self'", ...parties],
        frameAncestors: ["'none'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
      },
    },
    // The sign-in and partner pages open in a window that hands its address back to its opener.
    crossOriginOpenerPolicy: false,
    // Pictures and files are read across the back end's and the app's hosts; signed addresses guard them.
    crossOriginResourcePolicy: false,
    // Another site learns the origin only, never an address (which can carry a login token);
    // the job partner's page takes the app's origin from it to hand the outcome back.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
}

/** The route options of a page the app frames (the chat pages): framed by the app's own origins only. */
export function framedByApp(appOrigins: readonly string[]) {
  return {
    helmet: {
      xFrameOptions: false as const,
      contentSecurityPolicy: {
        useDefaults: false,
        directives: { defaultSrc: ["'self'"], scriptSrc: ["'self'"], styleSrc: ["'self'"], frameAncestors: ["'self'", ...appOrigins] },
      },
    },
  };
}

/** The nonce attributes of a page's own inline style and script. */
export const styleNonce = (reply: FastifyReply) => `nonce="${reply.cspNonce.style}"`;
export const scriptNonce = (reply: FastifyReply) => `nonce="${reply.cspNonce.script}"`;
