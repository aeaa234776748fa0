import { createContainer } from '@/core/container';
import { environmentProvider, zenDeskUrlProvider } from '@/core/providers';
import { Environment } from '@/environment';

import {
  isAllowedWebviewFrame,
  isAllowedWebviewNavigation,
  isAllowedWebviewUrl,
  webviewAllowListProvider,
} from './webviewAllowList';

const allowList = [
  'https://static.zdassets.com/web_widget/latest/liveblock/widget/popout.html?key=abc',
  'https://www.quilvaron.co.uk/terms_conditions?source=application',
  'https://business.quilvaron.co.uk/terms_conditions?source=application',
  'https://business.quilvaron.co.uk/adminsignup?source=application',
];

describe('isAllowedWebviewUrl', () => {
  it.each`
    url                                                                                     | allowed
    ${'https://static.zdassets.com/web_widget/latest/liveblock/widget/popout.html?key=abc'} | ${true}
    ${'https://www.quilvaron.co.uk/terms_conditions?source=application'}                    | ${true}
    ${'https://business.quilvaron.co.uk/terms_conditions?source=application'}               | ${true}
    ${'https://business.quilvaron.co.uk/adminsignup?source=application'}                    | ${true}
    ${'HTTPS://WWW.QUILVARON.CO.UK/terms_conditions'}                                       | ${true}
    ${'https://www.quilvaron.co.uk/terms_conditions#top'}                                   | ${true}
    ${'http://www.quilvaron.co.uk/terms_conditions?source=application'}                     | ${false}
    ${'https://www.quilvaron.co.uk/adminsignup?source=application'}                         | ${false}
    ${'https://www.quilvaron.co.uk/'}                                                       | ${false}
    ${'https://www.quilvaron.co.uk/terms_conditions/../admin'}                              | ${false}
    ${'https://www.quilvaron.co.uk.evil.example/terms_conditions'}                          | ${false}
    ${'https://evil.example/https://www.quilvaron.co.uk/terms_conditions'}                  | ${false}
    ${'https://user@www.quilvaron.co.uk/terms_conditions'}                                  | ${false}
    ${'https://www.quilvaron.co.uk@evil.example/terms_conditions'}                          | ${false}
    ${'https://www.quilvaron.co.uk:8443/terms_conditions'}                                  | ${false}
    ${'https:\\\\www.quilvaron.co.uk/terms_conditions'}                                     | ${false}
    ${'https://www.quilvaron.co.uk\\@evil.example/terms_conditions'}                        | ${false}
    ${'https://www.quilvaron.co.uk/terms_conditions\n'}                                     | ${false}
    ${'javascript:alert(1)//https://www.quilvaron.co.uk/terms_conditions'}                  | ${false}
    ${'file:///data/data/app/secret'}                                                       | ${false}
    ${'//www.quilvaron.co.uk/terms_conditions'}                                             | ${false}
    ${''}                                                                                   | ${false}
  `('$url → $allowed', ({ url, allowed }) => {
    expect(isAllowedWebviewUrl(url, allowList)).toBe(allowed);
  });

  it('allows nothing with an empty list', () => {
    expect(isAllowedWebviewUrl(allowList[0]!, [])).toBe(false);
  });
});

describe('isAllowedWebviewNavigation', () => {
  it.each`
    url                                              | allowed
    ${'https://www.quilvaron.co.uk/privacy'}         | ${true}
    ${'https://static.zdassets.com/other/page.html'} | ${true}
    ${'http://www.quilvaron.co.uk/privacy'}          | ${false}
    ${'https://facebook.com/quilvaron'}              | ${false}
    ${'intent://scan/#Intent;scheme=zxing;end'}      | ${false}
    ${'tel:+442079460321'}                           | ${false}
  `('$url → $allowed', ({ url, allowed }) => {
    expect(isAllowedWebviewNavigation(url, allowList)).toBe(allowed);
  });
});

describe('isAllowedWebviewFrame', () => {
  it.each`
    url                                               | allowed
    ${'https://static.zdassets.com/ekr/frame.html'}   | ${true}
    ${'https://www.youtube.com/embed/xyz?autoplay=0'} | ${true}
    ${'about:blank'}                                  | ${true}
    ${'about:srcdoc'}                                 | ${true}
    ${'javascript:alert(document.cookie)'}            | ${false}
    ${'JavaScript:alert(1)'}                          | ${false}
    ${'data:text/html,<script>alert(1)</script>'}     | ${false}
    ${'http://static.zdassets.com/ekr/frame.html'}    | ${false}
    ${'file:///data/data/app/secret'}                 | ${false}
    ${'intent://scan/#Intent;scheme=zxing;end'}       | ${false}
    ${'blob:https://static.zdassets.com/1234'}        | ${false}
    ${'https://user:pass@static.zdassets.com/frame'}  | ${false}
    ${'about:blank#x'}                                | ${false}
    ${'about:blank\njavascript:alert(1)'}             | ${false}
    ${''}                                             | ${false}
  `('$url → $allowed', ({ url, allowed }) => {
    expect(isAllowedWebviewFrame(url)).toBe(allowed);
  });
});

describe('webviewAllowListProvider', () => {
  it("allows the live chat and the account's pages", () => {
    const container = createContainer({ overrides: [environmentProvider.overrideWithValue(new Environment())] });
    const allowList = container.read(webviewAllowListProvider);
    expect(isAllowedWebviewUrl(container.read(zenDeskUrlProvider), allowList)).toBe(true);
    expect(allowList).toEqual(
      expect.arrayContaining([
        'https://www.quilvaron.co.uk/terms_conditions?source=application',
        'https://business.quilvaron.co.uk/terms_conditions?source=application',
        'https://business.quilvaron.co.uk/adminsignup?source=application',
      ]),
    );
  });
});
