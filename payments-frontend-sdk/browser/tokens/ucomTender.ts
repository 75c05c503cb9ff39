import { productCodeFor, type CardTypeTable } from './cardTypes';
import type { BankCardConfig, UcomCardTender } from './formats';

/** What the uCom hosted page answers once it has saved a card (its JSON text, parsed). */
export interface UcomResponse {
  type?: string;
  nickName?: string;
  isSaveCard?: boolean;
  credit?: { cardType?: string; alias?: string };
  token?: { tokenId?: string; tokenProvider?: string; tokenType?: string };
}

const TENDER_TYPES: Readonly<Record<string, 'BC' | 'GC'>> = { CREDIT: 'BC', DEBIT: 'BC', PREPAID: 'GC' };
const PROTECTION_SOURCES: Readonly<Record<string, 'TA' | 'UC' | 'NO'>> = {
  TRANS_ARMOR: 'TA',
  UCOM: 'UC',
  'No protection': 'NO',
};

const own = <V>(table: Readonly<Record<string, V>>, key: string | undefined): V | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

function aliasOf(response: UcomResponse): string {
  if (response.nickName) return response.nickName;
  const cardType = response.credit?.cardType ?? '';
  const name = cardType ? cardType[0].toUpperCase() + cardType.slice(1).toLowerCase() : '';
  return `${name} ${response.credit?.alias ?? ''}`;
}

/**
 * The tender of a card typed into the uCom page. `noStore` is the host's guest rule (guest page or guest
 * customer); the product code comes from the build's own hosted-page table.
 */
export function ucomCardTender(
  response: UcomResponse,
  bankCard: BankCardConfig | undefined,
  noStore: boolean,
  table: CardTypeTable,
): UcomCardTender {
  return {
    tender_type: own(TENDER_TYPES, response.type),
    tender_token: {
      token_value: response.token?.tokenId,
      protection_source: own(PROTECTION_SOURCES, response.token?.tokenProvider),
      processor_source: 'FD',
      token_type: response.token?.tokenType,
    },
    processor_session_token: bankCard?.accessToken,
    processor_customer_id: bankCard?.processorCustomerId,
    tender_alias: aliasOf(response),
    store: noStore ? false : (response.isSaveCard as boolean),
    tender_product_type: productCodeFor(table, response.credit?.cardType),
    last_four: response.credit?.alias,
  };
}
