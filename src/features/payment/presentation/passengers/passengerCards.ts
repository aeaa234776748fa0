import type { Passenger } from '@/core/models/passenger';

/** First character upper case, every other lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The key of a passenger's card: both names without spaces, in lower case. */
export function passengerCardKey(passenger: Pick<Passenger, 'firstName' | 'lastName'>): string {
  return `${passenger.firstName} ${passenger.lastName}`.replace(/\s/g, '').toLowerCase() + '-passenger-card';
}

/** The team member card's company line. */
export function memberCompanyLine(companyName: string, role: string): string {
  return `${capitalize(companyName)}, ${capitalize(role)}`;
}
