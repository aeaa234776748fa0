import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { User } from '@/core/models/user';

import { passengersApp, stopRecording } from '@test/fakes/passengers';
import { businessCustomer } from '@sandbox/handlers/login';

// The first render of the router is slow.
jest.setTimeout(20_000);
afterEach(stopRecording);

const company = User.fromJson(businessCustomer);
const withCompanyTitle = (title: string | null) =>
  User.copyWith(company, { company: { ...(company.company as NonNullable<User['company']>), title } });

const tabSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected as boolean;

async function openScreen(user: User = company) {
  const app = passengersApp({ user });
  app.open('/business-account-passengers');
  await screen.findByTestId('business-account-passengers-page');
  return app;
}

async function openSaved(user: User = company) {
  const app = await openScreen(user);
  fireEvent.press(screen.getByTestId('saved-passengers-tab'));
  await screen.findByTestId('chloereed-passenger-card');
  return app;
}

describe("the account's passengers screen", () => {
  it.each`
    role              | teamFirst
    ${'Admin'}        | ${true}
    ${'STAFF MEMBER'} | ${false}
  `('a customer with the role $role opens on team members: $teamFirst', async ({ role, teamFirst }) => {
    await openScreen(User.copyWith(company, { role }));
    expect(tabSelected('team-members-tab')).toBe(teamFirst);
    if (!teamFirst) {
      fireEvent.press(screen.getByTestId('team-members-tab'));
      expect(tabSelected('saved-passengers-tab')).toBe(true);
    }
  });

  it.each`
    title                        | lines
    ${'Northwind Logistics Ltd'} | ${['Team Members', 'Northwind Logistics Ltd']}
    ${null}                      | ${['Team Members']}
  `('shows the company title $title whole under "Team Members"', async ({ title, lines }) => {
    await openScreen(withCompanyTitle(title));
    const texts = within(screen.getByTestId('team-members-tab')).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(lines);
  });

  it('lists team members with the company title and role, none to choose', async () => {
    await openScreen();
    expect(await screen.findByText('Northwind logistics ltd, Staff member')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm Passenger')).toBeNull();
    expect(screen.queryByText('Select passenger')).toBeNull();
  });

  it('offers Edit only on saved passengers without a team, and shows the team line', async () => {
    await openSaved();
    const chloe = within(screen.getByTestId('chloereed-passenger-card'));
    expect(chloe.getByText('Operations')).toBeOnTheScreen();
    expect(chloe.queryByText('Edit')).toBeNull();
    expect(within(screen.getByTestId('marcushale-passenger-card')).getByText('Edit')).toBeOnTheScreen();
  });

  it('the chooser offers Edit on the same passenger that has a team', async () => {
    const app = passengersApp({ user: User.copyWith(company, { role: 'staff member' }) });
    app.open('/business-passengers');
    const chloe = within(await screen.findByTestId('chloereed-passenger-card'));
    expect(chloe.getByText('Edit')).toBeOnTheScreen();
    expect(chloe.queryByText('Operations')).toBeNull();
  });

  it('adds, edits and deletes a saved passenger, the list following each step', async () => {
    const { seen } = await openSaved();
    fireEvent.press(screen.getByText('Add new passenger'));
    await screen.findByText('Add passenger');
    fireEvent.changeText(screen.getByTestId('first-name-field'), ' Nia ');
    fireEvent.changeText(screen.getByTestId('last-name-field'), 'Cole  ');
    fireEvent.changeText(screen.getByTestId('mobile-field'), '07700900999');
    fireEvent.changeText(screen.getByTestId('email-field'), 'nia@example.com');
    fireEvent.press(screen.getByText('Save'));
    const card = await screen.findByTestId('niacole-passenger-card');
    await waitFor(() => expect(screen.queryByTestId('passenger-form-page')).toBeNull());
    expect(seen.find((r) => r.path === 'v1/customer-passenger/create')?.body).toBe(
      '{"firstName":"Nia","lastName":"Cole","email":"nia@example.com","mobileNum":"07700900999"}',
    );

    fireEvent.press(within(card).getByText('Edit'));
    await screen.findByText('Edit passenger');
    fireEvent.changeText(screen.getByTestId('last-name-field'), 'Coleman');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('niacoleman-passenger-card');
    expect(screen.queryByTestId('niacole-passenger-card')).toBeNull();

    fireEvent.press(within(screen.getByTestId('niacoleman-passenger-card')).getByText('Edit'));
    fireEvent.press(await screen.findByText('Delete passenger'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('niacoleman-passenger-card')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('passenger-form-page')).toBeNull());
    expect(screen.getByTestId('marcushale-passenger-card')).toBeOnTheScreen();
  });

  it('a refused save shows the backend message and keeps the form open with its input', async () => {
    await openSaved();
    fireEvent.press(within(screen.getByTestId('marcushale-passenger-card')).getByText('Edit'));
    await screen.findByText('Edit passenger');
    // The sandbox refuses an e-mail of spaces only; the form's check passes the raw text first.
    fireEvent.changeText(screen.getByTestId('first-name-field'), '  ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Invalid passenger details')).toBeOnTheScreen();
    expect(screen.getByTestId('passenger-form-page')).toBeOnTheScreen();
    expect(screen.getByTestId('first-name-field').props.value).toBe('  ');
  });
});
