/*
 * Builds the in-memory state a sandbox works on and looks accounts up in it. The fixture customer
 * and the other customers of the settings share one map keyed by user id, and everything else
 * starts empty apart from the check number.
 */
import type { Account, Profile, SandboxState } from '../types';
import { customerAccount, settings } from './data';

export type {
  Account,
  Favorites,
  FeedbackEntry,
  MfaRequest,
  Profile,
  RefreshGrant,
  SandboxState,
  Session,
} from '../types';

export function createState(): SandboxState {
  const customer = customerAccount();
  return {
    sessions: new Map(),
    refreshGrants: new Map(),
    mfaRequests: new Map(),
    accounts: new Map([customer, ...otherCustomerAccounts()].map((account) => [account.userId, account])),
    devices: new Map(),
    feedback: [],
    checkNumber: 5000,
    paymentSessions: new Set(),
    kioskSignIns: [],
    idempotentAnswers: new Map(),
  };
}

/** The customers beside the fixture customer start with their profile only. */
function otherCustomerAccounts(): Account[] {
  // The clone keeps a later change to the account's profile from reaching the settings object it
  // was read from.
  return Object.values(settings().otherCustomers).map(({ userId, profile }) =>
    newAccount(userId, false, structuredClone(profile)),
  );
}

export function newAccount(userId: string, guest: boolean, profile: Profile | null = null): Account {
  return {
    userId,
    guest,
    profile,
    cards: [],
    giftCards: [],
    favorites: { orders: [], combos: [], items: [], stores: [] },
    addresses: [],
    orders: [],
    offers: [],
  };
}

/**
 * Returns the first account, in insertion order, that matches either the email or the phone.
 * Phones compare by digits alone, so "(626) 555-0100" finds "626-555-0100", but a leading country
 * code makes them differ. A blank email or a phone without digits matches nothing.
 */
export function findAccount(state: SandboxState, email?: string, phoneNumber?: string): Account | undefined {
  const mail = email?.trim().toLowerCase();
  const phone = phoneNumber?.replace(/\D/g, '');
  for (const account of state.accounts.values()) {
    if (account.guest || !account.profile) continue;
    if (mail && account.profile.email?.toLowerCase() === mail) return account;
    if (phone && account.profile.phoneNumber?.replace(/\D/g, '') === phone) return account;
  }
  return undefined;
}
