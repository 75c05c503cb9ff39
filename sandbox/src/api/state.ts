import { customerAccount } from './data';
import type { Json } from './http';

export interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
  scope: string;
  // Epoch milliseconds.
  expiresAt: number;
}

export interface RefreshGrant {
  userId: string;
  scope: string;
  expiresAt: number;
}

export interface MfaRequest {
  userId: string;
  expiresAt: number;
}

export interface Profile {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  postalCode?: string | null;
  birthDay?: number | null;
  birthMonth?: number | null;
  birthYear?: number | null;
  hasVerifiedPhoneNumber?: boolean | null;
}

export interface Favorites {
  orders: Json[];
  combos: Json[];
  items: Json[];
  stores: Json[];
}

export interface Account {
  userId: string;
  guest: boolean;
  profile: Profile | null;
  // sha-256 of the password, for accounts that have one.
  passwordHash?: string;
  pendingPhoneNumber?: string;
  cards: Json[];
  giftCards: Json[];
  favorites: Favorites;
  addresses: Json[];
  orders: Json[];
  offers: Json[];
}

export interface FeedbackEntry {
  userId: string;
  at: string;
  body: Json;
}

// What clients created during this process's life.
export interface SandboxState {
  sessions: Map<string, Session>;
  refreshGrants: Map<string, RefreshGrant>;
  mfaRequests: Map<string, MfaRequest>;
  accounts: Map<string, Account>;
  devices: Map<string, { userId: string; platform: string }>;
  feedback: FeedbackEntry[];
  checkNumber: number;
  /** Session tokens that the storefront stand-in issued. */
  paymentSessions: Set<string>;
}

export function createState(): SandboxState {
  const customer = customerAccount();
  return {
    sessions: new Map(),
    refreshGrants: new Map(),
    mfaRequests: new Map(),
    accounts: new Map([[customer.userId, customer]]),
    devices: new Map(),
    feedback: [],
    checkNumber: 5000,
    paymentSessions: new Set(),
  };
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
