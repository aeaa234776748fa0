/*
 * Checks that the account page addresses follow the business flag and the environment. Tests build
 * a container with the environment overridden, set the flag on the personal payment notifier and
 * read the address providers. The flag has to be set before the first read of a kept entry,
 * because a computed address is not recomputed when the flag changes.
 */
import { createContainer } from '@/core/container';
import { environmentProvider } from '@/core/providers';
import { Environment } from '@/environment';

import { createBusinessAccountUrlProvider, termsAndConditionsUrlProvider } from './accountWebAddresses';
import { personalPaymentDataProvider } from './paymentProviders';

function containerWith() {
  return createContainer({ overrides: [environmentProvider.overrideWithValue(new Environment())] });
}

describe('account web addresses', () => {
  it.each`
    isBusiness | terms
    ${false}   | ${'https://www.quilvaron.co.uk/terms_conditions?source=application'}
    ${true}    | ${'https://business.quilvaron.co.uk/terms_conditions?source=application'}
  `('terms page with the business flag $isBusiness', ({ isBusiness, terms }) => {
    const container = containerWith();
    const payment = container.read(personalPaymentDataProvider.notifier);
    payment.state = { ...payment.state, isBusiness };
    expect(container.read(termsAndConditionsUrlProvider)).toBe(terms);
  });

  it('reads the business flag once, and again only after it has been discarded', () => {
    const container = containerWith();
    // The listener keeps the auto-disposed entry alive, so the read after the flag change returns
    // the address computed earlier.
    const stop = container.listen(termsAndConditionsUrlProvider, () => {});
    expect(container.read(termsAndConditionsUrlProvider)).toContain('www.quilvaron.co.uk');
    const payment = container.read(personalPaymentDataProvider.notifier);
    payment.state = { ...payment.state, isBusiness: true };
    expect(container.read(termsAndConditionsUrlProvider)).toContain('www.quilvaron.co.uk');
    stop();
    // With the listener gone the entry was discarded, so this read computes it anew with the flag
    // at true.
    expect(container.read(termsAndConditionsUrlProvider)).toContain('business.quilvaron.co.uk');
  });

  it('business sign-up lives on the business portal', () => {
    expect(containerWith().read(createBusinessAccountUrlProvider)).toBe(
      'https://business.quilvaron.co.uk/adminsignup?source=application',
    );
  });

  it('needs the environment of the run', () => {
    expect(() => createContainer().read(createBusinessAccountUrlProvider)).toThrow(/environmentProvider/);
  });
});
