import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { BusinessMember } from '@/core/models/businessMember';
import { Passenger } from '@/core/models/passenger';
import { User } from '@/core/models/user';
import { businessPaymentDataProvider } from '@/core/payment/state/paymentProviders';

import { TEST_BASE_URL } from '@test/fakes/login';
import { passengersApp, stopRecording } from '@test/fakes/passengers';
import { server } from '@test/msw';
import { businessCustomer } from '@sandbox/handlers/login';

// The first render of the router is slow.
jest.setTimeout(20_000);
afterEach(stopRecording);

const company = User.fromJson(businessCustomer);
const withCompanyTitle = (title: string | null) =>
  User.copyWith(company, { company: { ...(company.company as NonNullable<User['company']>), title } });

const tabState = (id: string) => screen.getByTestId(id).props.accessibilityState as { selected: boolean };
const confirmButton = () => screen.getByTestId('confirm-passenger-button');

async function openChooser(user: User = company) {
  const app = passengersApp({ user });
  app.open('/business-passengers');
  await screen.findByTestId('business-passengers-page');
  return app;
}

async function openSavedTab(user: User = company) {
  const app = await openChooser(user);
  fireEvent.press(screen.getByTestId('saved-passengers-tab'));
  await screen.findByTestId('chloereed-passenger-card');
  return app;
}

describe('rider chooser', () => {
  it.each`
    who                 | role              | startsOnTeam
    ${'an admin'}       | ${'Admin'}        | ${true}
    ${'a staff member'} | ${'Staff Member'} | ${false}
  `('$who starts on team members: $startsOnTeam', async ({ role, startsOnTeam }) => {
    await openChooser(User.copyWith(company, { role }));
    expect(tabState('team-members-tab').selected).toBe(startsOnTeam);
    expect(tabState('saved-passengers-tab').selected).toBe(!startsOnTeam);
    if (startsOnTeam) expect(await screen.findByText('Priya Shah')).toBeOnTheScreen();
    else expect(await screen.findByTestId('chloereed-passenger-card')).toBeOnTheScreen();
  });

  it('a staff member sees the team tab dimmed, and tapping it does nothing', async () => {
    const { seen } = await openChooser(User.copyWith(company, { role: 'staff member' }));
    await screen.findByTestId('chloereed-passenger-card');
    expect(screen.getByTestId('team-members-tab')).toHaveStyle({ backgroundColor: 'rgba(217, 226, 235, 0.6)' });
    fireEvent.press(screen.getByTestId('team-members-tab'));
    expect(tabState('saved-passengers-tab').selected).toBe(true);
    expect(screen.queryByText('Priya Shah')).toBeNull();
    expect(seen.some((r) => r.path === 'v1/qbusiness/search/customer')).toBe(false);
  });

  it.each`
    title                    | subtitle
    ${'Northwind Logistics'} | ${'Northwind Logist...'}
    ${'Sixteen Chars Co'}    | ${'Sixteen Chars Co...'}
    ${'Fifteen Chars C'}     | ${'Fifteen Chars C'}
    ${null}                  | ${''}
  `('shows the company title $title as "$subtitle"', async ({ title, subtitle }) => {
    await openChooser(withCompanyTitle(title));
    const tab = within(screen.getByTestId('team-members-tab'));
    expect(tab.getByText('Team Members')).toBeOnTheScreen();
    expect(tab.getByText(subtitle)).toBeOnTheScreen();
  });

  it('confirms a chosen saved passenger into the payment state and closes', async () => {
    const { fixture } = await openSavedTab();
    expect(screen.getByText('Select passenger')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('marcushale-passenger-card'));
    expect(screen.getByTestId('marcushale-passenger-card').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('chloereed-passenger-card'));
    expect(screen.getByTestId('marcushale-passenger-card').props.accessibilityState).toEqual({ selected: false });
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await screen.findByTestId('search-page');
    const state = fixture.container.read(businessPaymentDataProvider);
    expect(state.selectedPassenger?.firstName).toBe('Chloe');
    expect(state.selectedMember).toBeNull();
  });

  it('confirming a member after a saved passenger leaves only that member as the rider', async () => {
    const { fixture } = await openChooser();
    const notifier = fixture.container.read(businessPaymentDataProvider.notifier);
    act(() => notifier.selectPassenger(Passenger.fromBusinessMember(BusinessMember.fromJson(sampleMember()))));
    fireEvent.press(await screen.findByTestId('member-option-1003'));
    fireEvent.press(confirmButton());
    await screen.findByTestId('search-page');
    const state = fixture.container.read(businessPaymentDataProvider);
    expect(state.selectedMember?.firstName).toBe('Priya');
    expect(state.selectedPassenger).toBeNull();
  });

  it('a choice is dropped when the tab changes, and the held rider is not preselected', async () => {
    const app = await openSavedTab();
    const held = app.fixture.container.read(businessPaymentDataProvider);
    expect(held.selectedPassenger).toBeNull();
    fireEvent.press(screen.getByTestId('chloereed-passenger-card'));
    fireEvent.press(screen.getByTestId('team-members-tab'));
    await screen.findByText('Priya Shah');
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('saved-passengers-tab'));
    await screen.findByTestId('chloereed-passenger-card');
    expect(screen.getByTestId('chloereed-passenger-card').props.accessibilityState).toEqual({ selected: false });
    expect(confirmButton()).toBeDisabled();
  });

  it('closing with the cross changes nothing in the payment state', async () => {
    const { fixture } = await openSavedTab();
    const before = fixture.container.read(businessPaymentDataProvider);
    fireEvent.press(screen.getByTestId('chloereed-passenger-card'));
    fireEvent.press(screen.getByTestId('passengers-close-button'));
    await screen.findByTestId('search-page');
    expect(fixture.container.read(businessPaymentDataProvider)).toBe(before);
  });

  it('"Add new passenger" on the team tab adds a saved passenger', async () => {
    await openChooser();
    await screen.findByText('Priya Shah');
    fireEvent.press(screen.getByText('Add new passenger'));
    await screen.findByText('Add passenger');
    expect(screen.queryByText('Delete passenger')).toBeNull();
    fireEvent.changeText(screen.getByTestId('first-name-field'), 'Nia');
    fireEvent.changeText(screen.getByTestId('last-name-field'), 'Cole');
    fireEvent.changeText(screen.getByTestId('mobile-field'), '+447700900999');
    fireEvent.changeText(screen.getByTestId('email-field'), 'nia@example.com');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('passenger-form-page')).toBeNull());
    expect(screen.queryByText('Nia Cole')).toBeNull();
    fireEvent.press(screen.getByTestId('saved-passengers-tab'));
    expect(await screen.findByTestId('niacole-passenger-card')).toBeOnTheScreen();
  });

  it('the form opened without its argument (a reload) leaves for the search page', async () => {
    const app = passengersApp();
    app.open('/passenger-form');
    await screen.findByTestId('search-page');
    expect(screen.queryByTestId('passenger-form-page')).toBeNull();
  });

  it('an empty list shows the heading, "Add new passenger" and a disabled Confirm', async () => {
    const app = passengersApp({ user: User.copyWith(company, { role: 'staff member' }) });
    server.use(
      http.post(`${TEST_BASE_URL}v1/customer-passenger`, () =>
        HttpResponse.json({ message: 'OK', data: { count: 0, rows: [] } }),
      ),
    );
    app.open('/business-passengers');
    expect(await screen.findByText('Add new passenger')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-key')).toBeNull());
    expect(screen.queryAllByTestId(/-passenger-card$/)).toHaveLength(0);
    expect(screen.getByText('Select passenger')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
  });
});

function sampleMember() {
  return {
    id: 1003,
    first_name: 'Priya',
    last_name: 'Shah',
    email: 'priya.shah@northwind.example.com',
    account_verified: 1,
    business_account_verified: 1,
    mobile_verified: 1,
    customer_title: 'Ms',
    mobile_num: '07700900303',
    company_id: 301,
    group_id: 2,
    team_id: 41,
    is_receptionist: false,
    role: 'Manager',
    is_business_account_active: true,
  };
}
