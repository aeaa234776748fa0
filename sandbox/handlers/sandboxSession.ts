// State the sandbox keeps for one start: customers, issued tokens, saved cards and booking legs.
import type { DateTime } from 'luxon';
import { HttpResponse } from 'msw';

import { type SampleCustomer, SandboxCustomers, SandboxTokens } from './login';

type Json = Record<string, unknown>;

/** What a saved card does when it pays, as the sandbox's nonces name it. */
export type CardKind = 'card' | 'card-3ds' | 'card-declined' | 'card-unreadable';

export interface SandboxCard {
  readonly token: string;
  readonly kind: CardKind;
  /** "personal:<customer id>" or "company:<company id>". */
  readonly owner: string;
  readonly row: Json;
}

export const personalOwner = (c: SampleCustomer) => `personal:${c.id}`;
export const companyOwner = (c: SampleCustomer) => (c.company === null ? null : `company:${c.company.id}`);

/** The brand and last digits a sandbox card of each kind gets. */
export const cardFaces: Record<CardKind, CardFace> = {
  card: { cardType: 'Visa', bin: '411111', last4: '1111' },
  'card-3ds': { cardType: 'Master Card', bin: '555555', last4: '3333' },
  'card-declined': { cardType: 'Visa', bin: '400000', last4: '0002' },
  'card-unreadable': { cardType: 'Visa', bin: '400000', last4: '9999' },
};

export type CardFace = {
  cardType: string;
  bin: string;
  last4: string;
  /** As typed when the card was saved; the sample cards run to 12/2030. */
  expiry?: { month: string; year: string };
};

/** The brands as the stand-in SDK names them, with the type text and first digits a card of each gets. */
const BRAND_FACES: Record<string, Omit<CardFace, 'last4'>> = {
  Visa: { cardType: 'Visa', bin: '411111' },
  Mastercard: { cardType: 'Master Card', bin: '555555' },
  AmericanExpress: { cardType: 'American Express', bin: '378282' },
  '': { cardType: 'Unknown', bin: '000000' },
};

const CARD_NONCE =
  /^(card|card-3ds|card-declined|card-unreadable)(?::([A-Za-z]*):(\d{4})(?::(\d{1,2}):(\d{2}|\d{4}))?)?$/;

/**
 * The kind and face of the card a nonce stands for: "card-3ds" alone takes the kind's face,
 * "card:Visa:4242" a Visa card ending 4242, "card:Visa:4242:7:31" one that expires 07/2031.
 */
export function cardOfNonce(nonce: unknown): { kind: CardKind; face: CardFace } | null {
  const match = typeof nonce === 'string' ? CARD_NONCE.exec(nonce) : null;
  if (match === null) return null;
  const kind = match[1] as CardKind;
  const [, , brand, last4, month, year] = match;
  if (brand === undefined) return { kind, face: cardFaces[kind] };
  if (!Object.hasOwn(BRAND_FACES, brand)) return null;
  const face: CardFace = { ...BRAND_FACES[brand]!, last4: last4 ?? '' };
  if (month !== undefined && year !== undefined) {
    face.expiry = { month: month.padStart(2, '0'), year: year.length === 2 ? `20${year}` : year };
  }
  return { kind, face };
}

export function cardKindOfNonce(nonce: unknown): CardKind | null {
  return cardOfNonce(nonce)?.kind ?? null;
}

export function cardRow(token: string, face: CardFace, holder: string, postalCode: string): Json {
  return {
    bin: face.bin,
    cardType: face.cardType,
    cardholderName: holder,
    expirationMonth: face.expiry?.month ?? '12',
    expirationYear: face.expiry?.year ?? '2030',
    last4: face.last4,
    type: 'CreditCard',
    maskedNumber: `${face.bin}******${face.last4}`,
    imageUrl: null,
    token,
    billingAddress: { postalCode, countryName: 'United Kingdom' },
    details: null,
    expired: false,
    isCreditCard: 1,
    isPaypal: 0,
    isApplePay: 0,
    isGooglePay: 0,
    isPingit: 0,
    debit: 'Unknown',
    default: false,
  };
}

export class SandboxCards {
  private readonly cards: SandboxCard[] = [];
  private issued = 0;

  constructor() {
    this.add('personal:1001', 'card', 'Ava Patel', 'N1 1AA', 'tok-ava-visa');
    this.add('personal:1001', 'card-3ds', 'Ava Patel', 'N1 1AA', 'tok-ava-mastercard');
    this.add('company:301', 'card', 'Ben Okafor', 'EC2A 4NE', 'tok-northwind-amex', {
      cardType: 'American Express',
      bin: '378282',
      last4: '0005',
    });
    this.add('company:301', 'card', 'Ben Okafor', 'EC2A 4NE', 'tok-northwind-visa', {
      cardType: 'Visa',
      bin: '411111',
      last4: '1881',
    });
  }

  add(
    owner: string,
    kind: CardKind,
    holder: string,
    postalCode: string,
    token = `tok-sandbox-${++this.issued}`,
    face = cardFaces[kind],
  ): SandboxCard {
    const card = { token, kind, owner, row: cardRow(token, face, holder, postalCode) };
    this.cards.push(card);
    return card;
  }

  of(owner: string): SandboxCard[] {
    return this.cards.filter((c) => c.owner === owner);
  }

  find(token: string): SandboxCard | undefined {
    return this.cards.find((c) => c.token === token);
  }

  remove(owner: string, token: string): boolean {
    const i = this.cards.findIndex((c) => c.owner === owner && c.token === token);
    if (i < 0) return false;
    this.cards.splice(i, 1);
    return true;
  }
}

export type LegType = 'SINGLE' | 'OUTBOUND' | 'INBOUND';

export interface Place {
  property: string;
  postcode: string;
  town: string;
  latitude: number;
  longitude: number;
}

export interface Cab {
  zuoId: number;
  name: string;
  fleetLabel: string;
  email: string;
  phone: string;
  rating: number;
}

/** One leg of a customer's bookings, as the lists and details show it. */
export interface SandboxLeg {
  id: number;
  ref: string;
  customer: SampleCustomer;
  type: LegType;
  /** London wall-clock pick-up. */
  pickup: DateTime;
  booked: DateTime;
  from: Place;
  to: Place;
  cab: Cab;
  amount: number;
  passengers: number;
  transactionId: string;
  cancellationDate: string | null;
  rating: number | null;
  luggage: Json | null;
}

/**
 * When free cancellation of a leg ends: a day before its pick-up, or, for a trip booked less
 * than a day ahead, halfway from the booking to the pick-up, so it is never past at booking.
 */
export function freeCancellationEnd(pickup: DateTime, booked: DateTime): DateTime {
  const dayBefore = pickup.minus({ hours: 24 });
  if (dayBefore >= booked) return dayBefore;
  const ahead = Math.max(0, pickup.toMillis() - booked.toMillis());
  return booked.plus({ milliseconds: Math.floor(ahead / 2 / 60_000) * 60_000 });
}

/** Every booking leg: the sample ones and those created through checkout. */
export class SandboxBookings {
  readonly legs: SandboxLeg[] = [];
  private nextId = 880001;

  newId(): number {
    return this.nextId++;
  }

  add(...legs: SandboxLeg[]): void {
    this.legs.push(...legs);
  }
}

export interface SandboxSession {
  /** The samples and the accounts made by sign-up; log-in and tokens resolve against them. */
  readonly customers: SandboxCustomers;
  readonly tokens: SandboxTokens;
  readonly cards: SandboxCards;
  readonly bookings: SandboxBookings;
  /** The sandbox clock: the real one, or one running from a given start. */
  readonly now: () => Date;
}

export function createSandboxSession(start?: Date): SandboxSession {
  const customers = new SandboxCustomers();
  const skew = start === undefined ? 0 : Date.now() - start.getTime();
  return {
    now: () => new Date(Date.now() - skew),
    customers,
    tokens: new SandboxTokens(customers),
    cards: new SandboxCards(),
    bookings: new SandboxBookings(),
  };
}

export const NO_TOKEN_MESSAGE = 'Error authenticating user. jwt must be provided';

/** The customer of the request's bearer token, or the 401 answer to give. */
export function customerOf(session: SandboxSession, request: Request): SampleCustomer | Response {
  const customer = session.tokens.customerOfBearer(request.headers.get('Authorization'));
  return customer ?? HttpResponse.json({ errorMessage: NO_TOKEN_MESSAGE }, { status: 401 });
}

export const notInCompany = () =>
  HttpResponse.json({ errorMessage: 'Customer does not belong to a company' }, { status: 400 });

export async function jsonBody(request: Request): Promise<Json | null> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}
