// The stand-in backend for running and testing the app: the MSW sandbox handlers over HTTP under /api/,
// and, when given a web build folder, the app itself with an index.html fallback for deep links.
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import express, { type RequestHandler } from 'express';
import { getResponse, type RequestHandler as MswHandler } from 'msw';

import { sandboxHandlers } from './handlers';
import { isFaultRule, SandboxFaults, SCOPE_HEADER, withFaults } from './tooling/faults';
import { isRowsRule, SandboxRows, withRows } from './tooling/rows';
import { SandboxSecrets } from './tooling/secrets';

/** Answers a request with the first matching MSW handler, else passes it on. */
function mswMiddleware(handlers: MswHandler[]): RequestHandler {
  return (req, res, next) => {
    const url = new URL(req.originalUrl, `${req.protocol}://${req.get('host')}`);
    const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const request = new Request(url, {
      method: req.method,
      headers,
      body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
      // @ts-expect-error undici needs this for streamed bodies
      duplex: hasBody ? 'half' : undefined,
    });
    getResponse(handlers, request)
      .then(async (response) => {
        if (!response) return next();
        res.status(response.status);
        response.headers.forEach((value, name) => res.appendHeader(name, value));
        res.end(Buffer.from(await response.arrayBuffer()));
      })
      .catch(next);
  };
}

/** A path the app's router answers: not under the build's asset folders, no file extension. */
export function isPageAddress(pathname: string): boolean {
  if (/^\/(_expo|assets)(\/|$)/.test(pathname)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

export interface SandboxOptions {
  port: number;
  host?: string;
  webRoot?: string;
  /** How long a time-out fault holds its answer. */
  faultHoldMs?: number;
  /** Where the sandbox clock starts; the real time when not given. */
  clockStart?: Date;
}

/**
 * Test controls, under /__sandbox/: POST faults (method, path, kind, optional scope and afterHandler)
 * arms a fault for one request, DELETE faults drops them, GET faults lists those not yet taken; GET secrets lists
 * what the sandbox issued or was given that must never be logged or put in an address; POST rows (list, count)
 * makes that list answer with `count` rows, DELETE rows gives every list its own rows back.
 */
function controls(faults: SandboxFaults, secrets: SandboxSecrets, rows: SandboxRows): express.Router {
  const router = express.Router();
  router.use(express.json());
  const scopeOf = (req: express.Request) => req.get(SCOPE_HEADER) ?? (req.query.scope as string | undefined);
  router.post('/faults', (req, res) => {
    const rule: unknown = req.body;
    if (!isFaultRule(rule)) {
      res.status(400).json({ errorMessage: 'Expected { method, path, kind, scope?, afterHandler? }' });
      return;
    }
    faults.arm(rule);
    res.status(204).end();
  });
  router.get('/faults', (req, res) => {
    res.json({ pending: faults.pending(scopeOf(req)) });
  });
  router.delete('/faults', (req, res) => {
    faults.clear(scopeOf(req));
    res.status(204).end();
  });
  router.get('/secrets', (_req, res) => {
    res.json({ secrets: secrets.list() });
  });
  router.post('/rows', (req, res) => {
    const rule: unknown = req.body;
    if (!isRowsRule(rule)) {
      res.status(400).json({ errorMessage: 'Expected { list, count }' });
      return;
    }
    rows.set(rule.list, rule.count);
    res.status(204).end();
  });
  router.delete('/rows', (_req, res) => {
    rows.clear();
    res.status(204).end();
  });
  return router;
}

/** A web build's files, and its page addresses, which all get the app. */
function webBuild(webRoot: string): { files: express.RequestHandler; pages: express.RequestHandler } {
  const index = path.resolve(webRoot, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`No web build at ${webRoot}: run "npm run web:export" first`);
  return {
    files: express.static(webRoot, { index: false }),
    // The app shows its own page for an unknown address; a missing file (a script, an image,
    // anything under the build's own folders) is a plain 404.
    pages: (req, res, next) => (req.method === 'GET' && isPageAddress(req.path) ? res.sendFile(index) : next()),
  };
}

export function startSandbox({ port, host = '127.0.0.1', webRoot, faultHoldMs, clockStart }: SandboxOptions) {
  const app = express();
  const faults = new SandboxFaults(faultHoldMs);
  const secrets = new SandboxSecrets();
  const rows = new SandboxRows();
  app.use('/__sandbox', controls(faults, secrets, rows));
  const web = webRoot ? webBuild(webRoot) : undefined;
  // The build's files go out before the backend's handlers look at a request, as from a static host.
  if (web) app.use(web.files);
  app.use(mswMiddleware(withFaults(withRows(sandboxHandlers('*/api/', clockStart), rows), faults, secrets)));
  app.use('/api', (_req, res) => {
    res.status(404).json({ errorMessage: 'Not found in the sandbox' });
  });
  if (web) app.use(web.pages);
  return new Promise<{ url: string; close: () => Promise<void> }>((resolve, reject) => {
    const server = app.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actualPort}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // A held time-out answer would keep the server open.
            server.closeAllConnections();
          }),
      });
    });
    server.on('error', reject);
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  const webRoot = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  startSandbox({ port, webRoot }).then(({ url }) => {
    console.log(webRoot ? `App running at ${url}` : `Sandbox backend at ${url}api/`);
  });
}
