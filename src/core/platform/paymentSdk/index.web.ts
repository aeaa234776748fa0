import { createElement } from 'react';

import type { Dialogs } from '@/core/presentation/dialogs/types';
import { CardTypeX } from '@/core/utils/cardUtils';

import { SandboxSheet } from './SandboxSheet';
import type { ChannelMap, PaymentSdk } from './types';

export type { PaymentSdk } from './types';

export interface PaymentSdkDeps {
  readonly dialogs?: unknown;
}

function cardKind(number: string): string {
  if (number.endsWith('3333')) return 'card-3ds';
  if (number.endsWith('0002')) return 'card-declined';
  if (number.endsWith('9999')) return 'card-unreadable';
  return 'card';
}

/**
 * A card nonce names the card's kind, brand, last four digits and expiry ("card:Visa:4242:07:31"),
 * as much as a saved card shows; the whole number and the security code never leave this file.
 */
function cardNonce(number: string, month: string, year: string): string {
  const digits = number.replace(/\D/g, '');
  const base = `${cardKind(digits)}:${CardTypeX.getCardType(digits)}:${digits.slice(-4)}`;
  return /^\d{1,2}$/.test(month) && /^(\d{2}|\d{4})$/.test(year) ? `${base}:${month}:${year}` : base;
}

function nonce(kind: string, label: string): ChannelMap {
  return { nonce: kind, typeLabel: label, description: label, isDefault: false, paypalPayerId: null };
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The amount a sheet shows, in pounds with two decimals ("42.50"); null when there is none. */
export function sheetAmount(amount: unknown): string | null {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : null;
}

/** Shows a sheet; resolves with `answer` on approval, null when it closes any other way. */
function sheet(dialogs: Dialogs, title: string, amount: unknown, answer: ChannelMap): Promise<ChannelMap | null> {
  return new Promise((resolve) => {
    const handle = dialogs.showCustomDialog((h) =>
      createElement(SandboxSheet, {
        title,
        amount: sheetAmount(amount),
        onApprove: () => {
          resolve(answer);
          h.close();
        },
        onCancel: () => h.close(),
      }),
    );
    void handle.closed.then(() => resolve(null));
  });
}

/** The web build's payment SDK: cards tokenise at once, the wallet is ready, sheets come from the dialog host. */
export function createPaymentSdk(deps: PaymentSdkDeps = {}): PaymentSdk {
  const dialogs = deps.dialogs as Dialogs;
  return {
    call: {
      async invokeMethod(method, args) {
        const request = mapOf(args.request);
        switch (method) {
          case 'tokenizeCreditCard':
            return nonce(
              cardNonce(
                String(request.cardNumber ?? ''),
                String(request.expirationMonth ?? ''),
                String(request.expirationYear ?? ''),
              ),
              'Card',
            );
          case 'userCanPay':
            return { isUserCanPay: true };
          case 'requestGooglePayNonce':
            return sheet(dialogs, 'Google Pay', request.totalPrice, nonce('wallet', 'Google Pay'));
        }
      },
    },
    dropIn: {
      async invokeMethod(_method, args) {
        const paypal = mapOf(args.paypalRequest);
        const result = (kind: string, label: string) => ({ paymentMethodNonce: nonce(kind, label), deviceData: null });
        if (args.requestThreeDSecureVerification === true) {
          return sheet(dialogs, '3-D Secure', args.amount, result('3ds', '3-D Secure'));
        }
        if (args.paypalRequest !== undefined && args.paypalRequest !== null) {
          return sheet(dialogs, 'PayPal', paypal.amount ?? args.amount, result('paypal', 'PayPal'));
        }
        return sheet(dialogs, 'Card', args.amount, result('card', 'Card'));
      },
    },
  };
}
