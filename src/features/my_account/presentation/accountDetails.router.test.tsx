import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { accountApp, type SampleJson, stopRecording } from '@test/fakes/account';
import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

jest.setTimeout(20_000);
afterEach(stopRecording);

const AVA_DETAILS = {
  firstName: 'Ava',
  lastName: 'Patel',
  email: 'ava.personal@example.com',
  mobileNum: '07700900101',
};

async function openDetails(customer: SampleJson = personalCustomer, answer?: () => Response) {
  const app = accountApp({ customer });
  if (answer) server.use(http.get(`${TEST_BASE_URL}v1/customers/${String(customer.id)}`, answer));
  app.open('/my-account/account-details');
  await screen.findByTestId('account-details-page');
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return app;
}

async function openEdit(customer: SampleJson = personalCustomer) {
  const app = await openDetails(customer);
  fireEvent.press(screen.getByText('Edit Details'));
  await screen.findByTestId('edit-account-details-page');
  return app;
}

const form = () => within(screen.getByTestId('edit-account-details-page'));
const type = (id: string, text: string) => fireEvent.changeText(form().getByTestId(id), text);
const value = (id: string) => form().getByTestId(id).props.value as string;

describe('account details', () => {
  it.each`
    case                              | answer                                                            | stored
    ${'the same details'}             | ${AVA_DETAILS}                                                    | ${null}
    ${'only another e-mail address'}  | ${{ ...AVA_DETAILS, email: 'other@example.com' }}                 | ${null}
    ${'a new mobile number and name'} | ${{ ...AVA_DETAILS, lastName: 'Shah', mobileNum: '07700900777' }} | ${{ lastname: 'Shah', mobileNum: '07700900777' }}
  `('an answer with $case stores $stored', async ({ answer, stored }) => {
    const app = await openDetails(personalCustomer, () => HttpResponse.json(answer));
    expect(app.fixture.box.calls.includes('put')).toBe(stored !== null);
    const user = app.fixture.box.user;
    expect(user).toMatchObject({ email: 'ava.personal@example.com', firstname: 'Ava', ...(stored ?? {}) });
    expect(within(screen.getByTestId('detail-mobile-phone-number')).getByText(user?.mobileNum ?? '')).toBeOnTheScreen();
  });

  it('ends the spinner after a failed refresh, keeps the stored customer and reports the failure', async () => {
    const app = await openDetails(personalCustomer, () => new HttpResponse(null, { status: 500 }));
    expect(app.fixture.box.calls).toEqual([]);
    expect(screen.getByText('07700900101')).toBeOnTheScreen();
    expect(app.fixture.errorReporter.exceptions.length).toBeGreaterThan(0);
  });

  it.each`
    customer            | labels
    ${personalCustomer} | ${['First name', 'Last name', 'Email address', 'Mobile phone number']}
    ${businessCustomer} | ${['First name', 'Last name', 'Email address', 'Business', 'Role', 'Mobile phone number']}
  `('shows the rows $labels', async ({ customer, labels }) => {
    await openDetails(customer);
    const rows = screen.getAllByTestId(/^detail-/).map((r) => within(r).getAllByText(/./)[0]?.props.children);
    expect(rows).toEqual(labels);
    if (customer === businessCustomer) {
      expect(screen.getByText('Northwind Logistics Ltd')).toBeOnTheScreen();
      expect(screen.getByText('business')).toBeOnTheScreen();
    }
  });

  it.each(['/my-account/account-details', '/my-account/edit-account-details', '/my-account/login-and-secure'])(
    '%s without a stored customer gives way to the log-in page',
    async (path) => {
      const app = accountApp();
      app.open(path);
      expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
      expect(app.seen).toEqual([]);
    },
  );
});

describe('editing account details', () => {
  it('shows every message under its field on Save, keeps the input and sends nothing', async () => {
    const app = await openEdit();
    type('first-name-field', 'A');
    type('phone-field', '07700 900101');
    app.seen.length = 0;
    fireEvent.press(form().getByText('Save Changes'));
    expect(await form().findByTestId('first-name-field-error')).toHaveTextContent('Field is required');
    expect(form().getByTestId('phone-field-error')).toHaveTextContent('Field is invalid');
    expect(form().queryByTestId('last-name-field-error')).toBeNull();
    expect(value('first-name-field')).toBe('A');
    expect(value('phone-field')).toBe('07700 900101');
    expect(app.seen).toEqual([]);
    expect(form().getByTestId('email-field').props.editable).toBe(false);
  });

  it('names every field by its label for assistive technology', async () => {
    await openEdit();
    const fields = [
      ['First name', 'first-name-field'],
      ['Last name', 'last-name-field'],
      ['Email address', 'email-field'],
      ['Mobile phone number', 'phone-field'],
    ] as const;
    const found = fields.map(([label]) => form().queryByLabelText(label)?.props.testID as string | undefined);
    expect(found).toEqual(fields.map(([, testID]) => testID));
  });

  it.each`
    who           | customer            | method     | path                           | body
    ${'personal'} | ${personalCustomer} | ${'PUT'}   | ${'v1/customers/1001'}         | ${'{"firstName":"Avery","lastName":"Patel","mobileNum":"07700900111"}'}
    ${'company'}  | ${businessCustomer} | ${'PATCH'} | ${'v1/qbusiness/b2c/customer'} | ${'{"firstname":"Avery","lastname":"Okafor","mobileNum":"07700900111"}'}
  `(
    'a $who customer saves with $method, trimmed values, then the details show them',
    async ({ customer, method, path, body }) => {
      const app = await openEdit(customer);
      type('first-name-field', '  Avery ');
      type('phone-field', '07700900111');
      app.seen.length = 0;
      app.refreshed.length = 0;
      fireEvent.press(form().getByText('Save Changes'));
      await waitFor(() => expect(screen.queryByTestId('edit-account-details-page')).toBeNull());
      expect(app.seen.filter((r) => r.method === method)).toEqual([{ method, path, body }]);
      expect(app.fixture.box.user).toMatchObject({
        firstname: 'Avery',
        mobileNum: '07700900111',
        email: customer.email,
        company: customer.company,
      });
      expect(app.refreshed).toContain('loginRepositoryProvider');
      const details = within(screen.getByTestId('account-details-page'));
      expect(details.getByText('Avery')).toBeOnTheScreen();
      expect(details.getByText('07700900111')).toBeOnTheScreen();
    },
  );

  it('a refused save shows the backend message, keeps the form open and the stored customer as it was', async () => {
    const app = await openEdit();
    // Ben's number belongs to another account.
    type('phone-field', '07700900202');
    fireEvent.press(form().getByText('Save Changes'));
    const message = await screen.findByTestId('snackbar-message');
    expect(message).toHaveTextContent('This mobile number is already registered to another account');
    expect(value('phone-field')).toBe('07700900202');
    expect(app.fixture.box.user?.mobileNum).toBe('07700900101');
    // The button works again.
    type('phone-field', '07700900333');
    fireEvent.press(form().getByText('Save Changes'));
    await waitFor(() => expect(screen.queryByTestId('edit-account-details-page')).toBeNull());
  });
});
