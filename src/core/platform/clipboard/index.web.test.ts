/*
 * Checks which route the web clipboard takes by giving it a fake navigator and document that log
 * what is done to them. The log's order matters as much as its content, and an empty log shows
 * that the page was left alone.
 */
import { deviceClipboard } from './index.web';

// The tests run without a browser: each case puts in the `navigator` and `document` it needs.
function browserWith(writeText: ((text: string) => Promise<void>) | undefined) {
  const events: string[] = [];
  // Plays the element that had focus before the copy, which should get it back last.
  const opener = { focus: () => events.push('focus back') };
  const body = {
    // Logs the value at the moment of insertion, so the text must already be in the field by then.
    appendChild: (field: { value: string }) => events.push(`field "${field.value}"`),
  };
  const document = {
    activeElement: opener,
    body,
    createElement: () => ({
      value: '',
      style: {},
      setAttribute() {},
      select: () => events.push('select'),
      remove: () => events.push('remove'),
    }),
    execCommand: (command: string) => events.push(command),
  };
  // Without the clipboard object, reaching for writeText throws, which leads to the same fallback
  // as a rejected write.
  const navigator = writeText ? { clipboard: { writeText } } : {};
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true, writable: true });
  return events;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'document');
});

const bySelection = ['field "Ride from A to B"', 'select', 'copy', 'remove', 'focus back'];

describe('web clipboard', () => {
  it.each<[string, ((text: string) => Promise<void>) | undefined, string[]]>([
    ['uses the clipboard API', () => Promise.resolve(), []],
    [
      'copies by selection when the page may not write',
      () => Promise.reject(new Error('NotAllowedError')),
      bySelection,
    ],
    ['copies by selection in a browser without the API', undefined, bySelection],
  ])('%s', async (_, writeText, events) => {
    const seen = browserWith(writeText);
    await deviceClipboard.setText('Ride from A to B');
    expect(seen).toEqual(events);
  });
});
