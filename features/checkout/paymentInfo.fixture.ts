// Saved cards and gift cards for the payment-selection tests.
import type { Card, GiftCard } from 'tavro-core';

export const visa: Card = {
  id: 'card-visa',
  default: true,
  last4: '4242',
  nickname: 'Personal Visa',
  type: 'VISA',
  createDate: new Date('2025-03-02T18:21:04Z'),
  zelProcessorCustomerId: 'cust-1',
  zelProcessorTenderId: 'tender-4242',
  zelProcessorType: 'UCOM',
};

export const mastercard: Card = {
  ...visa,
  id: 'card-mc',
  default: false,
  last4: '4444',
  nickname: null,
  type: 'MASTERCARD',
  zelProcessorTenderId: 'tender-4444',
};

export const giftCard = (id: string, balance: string, over: Partial<GiftCard> = {}): GiftCard => ({
  id,
  balance,
  last4: id.slice(-4),
  isEmpty: balance === '0.00',
  createDate: new Date('2025-02-14T20:00:00Z'),
  ...over,
});

export const idMap = <R extends { id: string }>(...records: R[]): ReadonlyMap<string, R> =>
  new Map(records.map((record) => [record.id, record]));
