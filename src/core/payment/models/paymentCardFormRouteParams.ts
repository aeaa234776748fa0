import type { Reader } from '@/core/container';

/** What the form tells its operations about itself. */
export interface CardFormContext {
  /** Whether the form is still the page on top. */
  isShown(): boolean;
}

/** The form's values as the save operation receives them. */
export interface CardFormSaveArgs {
  readonly widgetRef: Reader;
  readonly context: CardFormContext;
  /** All spaces removed. */
  readonly cardNumber: string;
  /** "MM/YY" as typed, trimmed. */
  readonly expiry: string;
  readonly securityCode: string;
  readonly nameOnCard: string;
  readonly postcode: string;
  readonly cardToken: string | null;
  readonly saveCard: boolean;
  readonly isPersonal: boolean;
}

export interface CardFormDeleteArgs {
  readonly widgetRef: Reader;
  readonly context: CardFormContext;
  readonly isPersonal: boolean;
  readonly cardToken: string | null;
}

/** Where the form goes once a save is done: the page put in its place (else it just closes). */
export interface CardFormExit {
  readonly replaceWith: string;
}

export type CardSaveOperation = (args: CardFormSaveArgs) => Promise<CardFormExit | void>;
export type CardDeleteOperation = (args: CardFormDeleteArgs) => Promise<void>;

/** The in-memory argument of the card form. */
export interface PaymentCardFormRouteParams {
  /** Edit mode: "Edit Card" and the delete link. */
  readonly isEdit: boolean;
  /** Shows the "save this card" box. */
  readonly showSaveCard: boolean;
  /** The saved card being edited; handed to both operations. */
  readonly cardToken?: string | null;
  readonly maskedNumber?: string | null;
  readonly expirationMonth?: string | null;
  /** Four digits; its last two are shown. */
  readonly expirationYear?: string | null;
  readonly cardholderName?: string | null;
  readonly postalCode?: string | null;
  readonly onSave: CardSaveOperation;
  /** Used only in edit mode. */
  readonly onDelete?: CardDeleteOperation | null;
  readonly isPersonal: boolean;
}

const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

export function isPaymentCardFormRouteParams(value: unknown): value is PaymentCardFormRouteParams {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.isEdit === 'boolean' &&
    typeof v.showSaveCard === 'boolean' &&
    typeof v.isPersonal === 'boolean' &&
    typeof v.onSave === 'function' &&
    (v.onDelete === undefined || v.onDelete === null || typeof v.onDelete === 'function') &&
    ['cardToken', 'maskedNumber', 'expirationMonth', 'expirationYear', 'cardholderName', 'postalCode'].every((k) =>
      optionalText(v[k]),
    )
  );
}

/**
 * The new card was saved but a later step failed (such as removing the card it replaces): the form
 * shows the failure and closes, since saving again would add the card twice.
 */
export class CardSavedPartlyError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CardSavedPartlyError';
  }
}
