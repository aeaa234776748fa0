import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import type { Entry } from '@/core/container';
import { User } from '@/core/models/user';
import { businessMembersProvider, passengersProvider } from '@/core/payment/state/passengerProviders';

import { TEST_BASE_URL } from '@test/fakes/login';
import { passengersApp, stopRecording } from '@test/fakes/passengers';
import { server } from '@test/msw';
import { businessCustomer } from '@sandbox/handlers/login';

// The first render of the router is slow.
jest.setTimeout(20_000);
afterEach(stopRecording);

const company = User.fromJson(businessCustomer);
const staff = User.copyWith(company, { role: 'staff member' });

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const endpoints: Record<'passengers' | 'members', { method: typeof http.post; url: string; entry: Entry<unknown> }> = {
  passengers: { method: http.post, url: `${TEST_BASE_URL}v1/customer-passenger`, entry: passengersProvider },
  members: { method: http.get, url: `${TEST_BASE_URL}v1/qbusiness/search/customer`, entry: businessMembersProvider },
};

/** The next call of `list` waits for the gate, then fails or goes on to the sandbox. */
function holdNext(list: keyof typeof endpoints, fail: boolean) {
  const g = gate();
  const { method, url } = endpoints[list];
  server.use(
    method(
      url,
      async () => {
        await g.promise;
        return fail ? HttpResponse.json({ errorMessage: 'Service down' }, { status: 500 }) : undefined;
      },
      { once: true },
    ),
  );
  return g;
}

describe.each`
  page                              | list            | loadingKey                  | refreshingKey                  | retry    | shown
  ${'/business-passengers'}         | ${'passengers'} | ${'loading-key'}            | ${'refreshing-key'}            | ${true}  | ${'Chloe Reed'}
  ${'/business-passengers'}         | ${'members'}    | ${null}                     | ${null}                        | ${true}  | ${'Priya Shah'}
  ${'/business-account-passengers'} | ${'passengers'} | ${'passengers-loading-key'} | ${'passengers-refreshing-key'} | ${false} | ${'Chloe Reed'}
  ${'/business-account-passengers'} | ${'members'}    | ${'members-loading-key'}    | ${'members-refreshing-key'}    | ${true}  | ${'Priya Shah'}
`('$page, $list', ({ page, list, loadingKey, refreshingKey, retry, shown }) => {
  const listName = list as keyof typeof endpoints;

  async function openPage() {
    const app = passengersApp({ user: listName === 'passengers' ? staff : company });
    const failing = holdNext(listName, true);
    app.open(page);
    await screen.findByTestId(
      page === '/business-passengers' ? 'business-passengers-page' : `business-account-passengers-page`,
    );
    return { ...app, failing };
  }

  const loadingCard = () =>
    loadingKey === null ? screen.queryByRole('progressbar') : screen.queryByTestId(loadingKey as string);

  it(`loads with a loading card, fails to the error card${retry ? ' whose "Retry?" loads again' : ' without "Retry?"'}`, async () => {
    const { failing, fixture } = await openPage();
    expect(loadingCard()).toBeOnTheScreen();
    await act(async () => failing.open());
    if (retry) {
      fireEvent.press(await screen.findByText('An error occurred. Retry?'));
    } else {
      const card = await screen.findByText('An error occurred.');
      expect(within(card).queryByText('Retry?')).toBeNull();
      fireEvent.press(card);
      expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
      act(() => void fixture.container.refresh(endpoints[listName].entry));
    }
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(loadingCard()).toBeNull();
  });

  it(`reloading after the error card shows ${refreshingKey ?? 'the loading card'}`, async () => {
    const { failing, fixture } = await openPage();
    await act(async () => failing.open());
    await screen.findByText(/^An error occurred\./);
    const later = holdNext(listName, false);
    act(() => void fixture.container.refresh(endpoints[listName].entry));
    if (refreshingKey === null) {
      expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId(refreshingKey as string)).toBeOnTheScreen();
      expect(screen.queryByTestId(loadingKey as string)).toBeNull();
    }
    await act(async () => later.open());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it(
    refreshingKey === null
      ? 'keeps the list in view while it refreshes'
      : `shows "${refreshingKey}" while it refreshes`,
    async () => {
      const { failing, fixture } = await openPage();
      await act(async () => failing.open());
      act(() => void fixture.container.refresh(endpoints[listName].entry));
      await screen.findByText(shown);
      const later = holdNext(listName, false);
      act(() => void fixture.container.refresh(endpoints[listName].entry));
      if (refreshingKey === null) {
        expect(screen.getByText(shown)).toBeOnTheScreen();
        expect(screen.queryByRole('progressbar')).toBeNull();
      } else {
        expect(await screen.findByTestId(refreshingKey as string)).toBeOnTheScreen();
        await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
      }
      await act(async () => later.open());
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    },
  );
});

describe('a long list', () => {
  const many = 2000;
  const passengerRow = (i: number) => ({
    id: 20_000 + i,
    customerRegAccountId: businessCustomer.id,
    passengerTitle: 'Ms',
    firstName: 'Rider',
    lastName: `N${i}`,
    surname: null,
    email: `rider.n${i}@northwind.example.com`,
    mobileNum: '07700900611',
    receiveSms: 0,
    receiveNewsletters: 0,
    team: null,
  });
  const memberRow = (i: number) => ({
    id: 30_000 + i,
    first_name: 'Rider',
    last_name: `N${i}`,
    email: `rider.n${i}@northwind.example.com`,
    account_verified: 1,
    business_account_verified: 1,
    mobile_verified: 1,
    customer_title: 'Mr',
    mobile_num: '07700900202',
    company_id: 301,
    group_id: 2,
    team_id: 41,
    is_receptionist: false,
    role: 'Booker',
    is_business_account_active: true,
  });
  const answers = {
    passengers: () => {
      const rows = Array.from({ length: many }, (_, i) => passengerRow(i));
      return HttpResponse.json({ message: 'OK', data: { count: rows.length, rows } });
    },
    members: () => HttpResponse.json({ message: 'OK', data: Array.from({ length: many }, (_, i) => memberRow(i)) }),
  };

  it.each`
    page                              | list
    ${'/business-passengers'}         | ${'passengers'}
    ${'/business-passengers'}         | ${'members'}
    ${'/business-account-passengers'} | ${'passengers'}
    ${'/business-account-passengers'} | ${'members'}
  `('$page mounts about a window of $list out of 2,000', async ({ page, list }) => {
    const listName = list as keyof typeof endpoints;
    const app = passengersApp({ user: listName === 'passengers' ? staff : company });
    const { method, url } = endpoints[listName];
    server.use(method(url, answers[listName]));
    app.open(page);
    await screen.findByText('Rider N0', { exact: false });
    const mounted = screen.queryAllByText(/^Rider N\d+/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });
});
