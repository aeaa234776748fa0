/*
 * Checks that built locations keep their keys, values and order, and that only the word "true"
 * parses as true.
 */
import { Parsing } from '@/core/extensions/parsing';
import { createRoutePath } from '@/core/utils/createRoutePath';

import { parseLocation } from './location';

describe('createRoutePath', () => {
  it('joins the entries in order and encodes each key and value', () => {
    const url = 'https://static.zdassets.com/web_widget/latest/liveblock/widget/popout.html?key=Xr3&lang=en';
    const location = createRoutePath('/webview', { url, title: 'Live Chat' });
    // The inner link's own "&" goes out as %26, so its "lang=en" stays inside "url" and does not
    // become a third pair.
    expect(location).toBe(`/webview?url=${encodeURIComponent(url)}&title=Live%20Chat`);
    expect(parseLocation(location).query).toEqual([
      ['url', url],
      ['title', 'Live Chat'],
    ]);
  });

  it('keeps a value holding "&", "#", "=" and "+" whole', () => {
    const location = createRoutePath('/luggage-subcategory', new Map([['currentKey', 'a&b=c#d+e']]));
    // Parsing cuts at a raw "#" and reads a raw "+" as a space, so "d+e" survives only because it
    // was encoded.
    expect(parseLocation(location)).toEqual({ pathname: '/luggage-subcategory', query: [['currentKey', 'a&b=c#d+e']] });
  });

  it('keeps the order of an entry list', () => {
    expect(
      createRoutePath('/search', [
        ['b', '1'],
        ['a', '2'],
      ]),
    ).toBe('/search?b=1&a=2');
  });
});

// Letter case is forgiven but spaces are not trimmed.
describe('Parsing.parseBool', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [' true', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(Parsing.parseBool(text)).toBe(expected);
  });
});
