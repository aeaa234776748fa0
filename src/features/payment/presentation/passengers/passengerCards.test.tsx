import { fireEvent, screen } from '@testing-library/react-native';

import type { BusinessMember } from '@/core/models/businessMember';
import type { Passenger } from '@/core/models/passenger';
import { goRouterProvider } from '@/core/navigation/providers';
import { deletePassengerAction } from '@/core/payment/state/passengerActions';

import { renderWithContainer } from '@test/renderWithContainer';

import { capitalize, memberCompanyLine, passengerCardKey } from './passengerCards';
import { BusinessMemberDetailsCardWidget, PassengerDetailsCardWidget } from './PassengerDetailsCardWidget';
import { isPassengerFormRouteParams } from './passengerFormRouteParams';

const passenger = (changes: Partial<Passenger> = {}): Passenger => ({
  id: 9001,
  customerRegAccountId: 1002,
  passengerTitle: 'Ms',
  firstName: 'Chloe',
  lastName: 'Reed',
  surname: null,
  email: 'chloe@example.com',
  mobileNum: '07700900611',
  receiveSms: 0,
  receiveNewsletters: 0,
  team: null,
  ...changes,
});

const member = (changes: Partial<BusinessMember> = {}): BusinessMember => ({
  id: 1004,
  firstName: 'Tom',
  lastName: 'Walsh',
  email: 'tom@example.com',
  accountVerified: 1,
  businessAccountVerified: 1,
  mobileVerified: 1,
  customerTitle: null,
  mobileNum: '07700900404',
  companyId: 301,
  groupId: 2,
  teamId: 41,
  isReceptionist: false,
  role: 'staff member',
  isBusinessAccountActive: true,
  ...changes,
});

describe('card texts', () => {
  it.each`
    text              | shown
    ${'staff member'} | ${'Staff member'}
    ${'ACME LTD'}     | ${'Acme ltd'}
    ${'a'}            | ${'A'}
    ${''}             | ${''}
  `('capitalises "$text" as "$shown"', ({ text, shown }) => {
    expect(capitalize(text)).toBe(shown);
  });

  it.each`
    company            | role              | line
    ${'NORTHWIND LTD'} | ${'staff member'} | ${'Northwind ltd, Staff member'}
    ${''}              | ${'Admin'}        | ${', Admin'}
    ${'Acme'}          | ${''}             | ${'Acme, '}
  `('member line of "$company" and "$role" is "$line"', ({ company, role, line }) => {
    expect(memberCompanyLine(company, role)).toBe(line);
  });

  it.each`
    first         | last         | key
    ${'Chloe'}    | ${'Reed'}    | ${'chloereed-passenger-card'}
    ${'Mary Ann'} | ${'Smith'}   | ${'maryannsmith-passenger-card'}
    ${'MARYANN'}  | ${'sm ith'}  | ${'maryannsmith-passenger-card'}
    ${' Jo '}     | ${'De Luca'} | ${'jodeluca-passenger-card'}
  `('the card of "$first" "$last" has the key $key', ({ first, last, key }) => {
    expect(passengerCardKey({ firstName: first, lastName: last })).toBe(key);
  });
});

describe('PassengerDetailsCardWidget', () => {
  const render = (props: Partial<Parameters<typeof PassengerDetailsCardWidget>[0]> = {}) =>
    renderWithContainer(
      <PassengerDetailsCardWidget passenger={passenger()} isSelected={false} showEdit={false} {...props} />,
    );

  it.each`
    showEdit | teamName       | edit     | team
    ${true}  | ${undefined}   | ${true}  | ${false}
    ${false} | ${'Ops'}       | ${false} | ${true}
    ${false} | ${null}        | ${false} | ${false}
    ${true}  | ${'Marketing'} | ${true}  | ${true}
  `('showEdit $showEdit, team $teamName: Edit $edit, team line $team', ({ showEdit, teamName, edit, team }) => {
    render({ showEdit, teamName });
    expect(screen.getByText('Chloe Reed')).toBeOnTheScreen();
    expect(screen.getByText('07700900611')).toBeOnTheScreen();
    expect(screen.queryByText('Edit') !== null).toBe(edit);
    expect(screen.queryByTestId('passenger-card-team-icon') !== null).toBe(team);
    if (team) expect(screen.getByText(teamName)).toBeOnTheScreen();
  });

  it.each`
    isSelected | border
    ${true}    | ${'#5BC4F1'}
    ${false}   | ${'#D9E2F0'}
  `('draws its border in $border when isSelected is $isSelected', ({ isSelected, border }) => {
    render({ isSelected });
    expect(screen.getByTestId('chloereed-passenger-card')).toHaveStyle({ borderColor: border });
  });

  it('is built for a passenger without a mobile number', () => {
    render({ passenger: passenger({ mobileNum: null }) });
    expect(screen.getByTestId('chloereed-passenger-card')).toBeOnTheScreen();
  });

  it('"Edit" opens the form on its passenger with the edit and delete actions', () => {
    const { container } = render({ showEdit: true });
    const push = jest.spyOn(container.read(goRouterProvider), 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Edit'));
    expect(push).toHaveBeenCalledTimes(1);
    const [path, options] = push.mock.calls[0] ?? [];
    expect(path).toBe('/passenger-form');
    const params = options?.extra;
    expect(isPassengerFormRouteParams(params)).toBe(true);
    expect(params).toMatchObject({ passenger: passenger(), isEdit: true, onDelete: deletePassengerAction });
  });
});

describe('BusinessMemberDetailsCardWidget', () => {
  it('shows the name, company and role capitalised, and the mobile number', () => {
    renderWithContainer(
      <BusinessMemberDetailsCardWidget member={member()} isSelected companyName="NORTHWIND LOGISTICS" />,
    );
    expect(screen.getByText('Tom Walsh')).toBeOnTheScreen();
    expect(screen.getByText('Northwind logistics, Staff member')).toBeOnTheScreen();
    expect(screen.getByText('07700900404')).toBeOnTheScreen();
  });

  it('with an empty company title the line starts with ", "', () => {
    renderWithContainer(
      <BusinessMemberDetailsCardWidget member={member({ role: 'ADMIN' })} isSelected={false} companyName="" />,
    );
    expect(screen.getByText(', Admin')).toBeOnTheScreen();
  });
});
