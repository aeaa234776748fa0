// Watches one e2e run for secrets where they must never be: console output, page errors, request
// addresses and the calls the stand-in analytics and error-reporting SDKs receive.
import type { BrowserContext, Page } from 'playwright-core';

/** Shorter values issued by the sandbox or typed into a field are too common to scan for. */
const MIN_LENGTH = 6;

/** Typed into a field that holds a secret: passwords, card numbers and security codes. */
const SECRET_FIELD = /password|card.?number|cc-(number|csc)|cvv|cvc|security.?code/;

export interface Sighting {
  readonly channel: 'console' | 'page error' | 'request address' | 'stand-in SDK call';
  readonly text: string;
}

/** Runs in the page: hands the value of every secret field, as typed, to the harness. */
const TYPED_SECRETS_SCRIPT = `
document.addEventListener('input', function (event) {
  var el = event.target;
  if (!(el instanceof HTMLInputElement) || typeof window.__typedSecret !== 'function') return;
  var hint = [el.type, el.autocomplete, el.name, el.id, el.placeholder, el.getAttribute('data-testid'),
    el.getAttribute('aria-label')].join(' ').toLowerCase();
  if (el.type === 'password' || new RegExp(${JSON.stringify(SECRET_FIELD.source)}).test(hint)) window.__typedSecret(el.value);
}, true);
`;

export class SecretScanner {
  private readonly sightings: Sighting[] = [];
  private readonly typed = new Set<string>();
  private readonly named = new Set<string>();

  /** A value the journey knows to be secret (a card number, a security code); scanned at any length. */
  add(value: string): void {
    if (value !== '') this.named.add(value);
  }

  async watch(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__standInSink', (_source, entry: string) => {
      this.sightings.push({ channel: 'stand-in SDK call', text: entry });
    });
    await context.exposeBinding('__typedSecret', (_source, value: string) => {
      if (value !== '') this.typed.add(value);
    });
    await context.addInitScript(TYPED_SECRETS_SCRIPT);
  }

  watchPage(page: Page): void {
    page.on('console', (message) => this.sightings.push({ channel: 'console', text: message.text() }));
    page.on('pageerror', (error) =>
      this.sightings.push({ channel: 'page error', text: `${error.message}\n${error.stack ?? ''}` }),
    );
    page.on('request', (request) => this.sightings.push({ channel: 'request address', text: request.url() }));
  }

  /** Whether any stand-in SDK call reached the scanner: a build without tracing leaves it blind. */
  get sawStandInCalls(): boolean {
    return this.sightings.some((s) => s.channel === 'stand-in SDK call');
  }

  get sawPages(): boolean {
    return this.sightings.some((s) => s.channel === 'request address');
  }

  /** Every sighting holding a secret: those `issued` by the sandbox, typed into a field or added. */
  leaks(issued: readonly string[]): string[] {
    const long = [...issued, ...this.typedWhole()].filter((v) => v.length >= MIN_LENGTH);
    const needles = new Map<string, RegExp>();
    for (const value of long) needles.set(value, new RegExp(escape(value)));
    // A short value only counts standing alone, not inside a longer number or word.
    for (const value of this.named) needles.set(value, new RegExp(`(?<![A-Za-z0-9])${escape(value)}(?![A-Za-z0-9])`));
    for (const value of [...needles.keys()]) {
      const digits = value.replace(/[\s-]/g, '');
      if (/^\d{12,19}$/.test(digits) && digits !== value) needles.set(digits, new RegExp(digits));
    }
    const found: string[] = [];
    for (const { channel, text } of this.sightings) {
      // Addresses arrive encoded; so may text that quotes one.
      const forms = [text, safeDecode(text)];
      for (const [value, pattern] of needles) {
        if (forms.some((form) => pattern.test(form)))
          found.push(`${channel} holds ${mask(value)}: ${excerpt(text, value)}`);
      }
    }
    return found;
  }

  /** Typed values without the shorter steps of the same typing. */
  private typedWhole(): string[] {
    const all = [...this.typed];
    return all.filter((v) => !all.some((other) => other !== v && other.startsWith(v)));
  }
}

const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const mask = (value: string) =>
  value.length <= 4 ? '*'.repeat(value.length) : `${value.slice(0, 2)}…${value.slice(-2)}`;

function excerpt(text: string, value: string): string {
  const at = Math.max(0, text.indexOf(value));
  return JSON.stringify(
    text
      .slice(Math.max(0, at - 60), at + value.length + 20)
      .split(value)
      .join('<secret>'),
  );
}
