// Starts the web build with the sandbox backend and a headless Chromium for one scenario file.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, type TestOptions } from 'node:test';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { type FaultRule, SCOPE_HEADER } from '../sandbox/tooling/faults';
import { SecretScanner } from './secrets';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export interface AppUnderTest {
  url: string;
  browser: Browser;
  /** Every page of the run is watched for secrets; `close` fails when one leaked. */
  secrets: SecretScanner;
  /** A page in a context of its own: phone-size unless `options` say otherwise. */
  newPage(options?: Pick<BrowserContextOptions, 'timezoneId' | 'locale'>): Promise<Page>;
  /** Makes the sandbox fail the next request of this page's own that matches (method, path pattern). */
  fail(page: Page, rule: Omit<FaultRule, 'scope'>): Promise<void>;
  /** The faults armed for this page that no request has taken yet. */
  pendingFaults(page: Page): Promise<readonly FaultRule[]>;
  close(): Promise<void>;
}

const scopes = new WeakMap<Page, string>();
let contexts = 0;

export interface AppOptions {
  /** Where the sandbox clock starts (the sample bookings' times follow it); the real time when not given. */
  clockStart?: Date;
}

export async function startApp({ clockStart }: AppOptions = {}): Promise<AppUnderTest> {
  const webRoot = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error('Run the web export before the e2e tests');
  const sandbox = await startSandbox({ port: 0, webRoot, clockStart });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const secrets = new SecretScanner();
  const scopeOf = (page: Page) => {
    const scope = scopes.get(page);
    if (scope === undefined) throw new Error('Not a page of this app');
    return scope;
  };
  return {
    url: sandbox.url,
    browser,
    secrets,
    async newPage(options = {}) {
      const scope = `page-${++contexts}`;
      const context = await browser.newContext({
        ...options,
        viewport: { width: 412, height: 860 },
        extraHTTPHeaders: { [SCOPE_HEADER]: scope },
      });
      await secrets.watch(context);
      const page = await context.newPage();
      secrets.watchPage(page);
      scopes.set(page, scope);
      page.setDefaultTimeout(15_000);
      return page;
    },
    async fail(page, rule) {
      const answer = await fetch(`${sandbox.url}__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...rule, scope: scopeOf(page) }),
      });
      if (answer.status !== 204) throw new Error(`The sandbox refused the fault: ${await answer.text()}`);
    },
    async pendingFaults(page) {
      const answer = await fetch(`${sandbox.url}__sandbox/faults?scope=${encodeURIComponent(scopeOf(page))}`);
      return ((await answer.json()) as { pending: FaultRule[] }).pending;
    },
    async close() {
      let issued: string[] = [];
      try {
        const answer = await fetch(`${sandbox.url}__sandbox/secrets`);
        issued = ((await answer.json()) as { secrets: string[] }).secrets;
      } finally {
        await browser.close();
        await sandbox.close();
      }
      if (secrets.sawPages && !secrets.sawStandInCalls) {
        throw new Error(
          'No stand-in SDK call reached the secret scan: export the web build with EXPO_PUBLIC_STAND_IN_TRACE=1',
        );
      }
      const leaks = secrets.leaks(issued);
      if (leaks.length > 0) throw new Error(`Secrets leaked during the run:\n${leaks.join('\n')}`);
    },
  };
}

/**
 * One scenario file's frame: the app starts before its first test and closes after its last one
 * (failing the file when a secret leaked). `app` is usable inside the tests, not while declaring them.
 */
export function describeApp(name: string, body: (app: AppUnderTest) => void): void;
export function describeApp(name: string, options: TestOptions & AppOptions, body: (app: AppUnderTest) => void): void;
export function describeApp(
  name: string,
  ...args: [(app: AppUnderTest) => void] | [TestOptions & AppOptions, (app: AppUnderTest) => void]
): void {
  const [{ clockStart, ...options }, body] = args.length === 1 ? [{}, args[0]] : args;
  describe(name, options, () => {
    let started: AppUnderTest | undefined;
    const running = () => {
      if (started === undefined) throw new Error('The app starts before the first test');
      return started;
    };
    const app: AppUnderTest = {
      get url() {
        return running().url;
      },
      get browser() {
        return running().browser;
      },
      get secrets() {
        return running().secrets;
      },
      newPage: () => running().newPage(),
      fail: (page, rule) => running().fail(page, rule),
      pendingFaults: (page) => running().pendingFaults(page),
      close: () => running().close(),
    };
    before(async () => {
      started = await startApp({ clockStart });
    });
    after(async () => {
      await started?.close();
    });
    body(app);
  });
}
