import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CatalogueProduct } from '../fixtures/catalogue/catalogue_types';

export const FIXTURES = path.join(__dirname, '..', 'fixtures');

export function readFixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/** The app's client credentials, read from the development configuration the app itself uses. */
function developmentClient(): { id: string; secret: string } {
  const text = readFileSync(path.join(__dirname, '..', '..', 'src', 'environments', '.env.development'), 'utf8');
  const value = (key: string) => text.match(new RegExp(`^${key}=(.*)$`, 'm'))?.[1]?.trim() ?? '';
  return { id: value('authClientId'), secret: value('authClientSecret') };
}

export interface Member {
  memberId: string;
  account: string;
  password: string;
  name: string;
  email: string;
  lastLogin: string | null;
}

/** A product of a member's wish list. */
export interface WishedProduct {
  sku: string;
  name: string;
  salePrice: number;
}

const wishListsOfFixture = () => new Map(Object.entries(readFixture<Record<string, WishedProduct[]>>('collection.json')));

/** A fault switched on for the next `count` calls of one path. */
export interface Fault {
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  /** Sent as is: a malformed JSON text, or "" for an empty body. */
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface RecordedCall {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** Everything the stand-in remembers between calls; reset to this by every test. */
export class BackendState {
  /** Signing key of this process's tokens: made fresh, never stored. */
  readonly tokenSecret = randomBytes(32).toString('hex');
  readonly client = developmentClient();
  members: Member[] = readFixture<Member[]>('members.json');
  accessTokenLifetimeSeconds = 1800;
  refreshTokens = new Map<string, string>(); // refresh token → member id
  faults: Fault[] = [];
  calls: RecordedCall[] = [];
  /** Answers that tests put in place of a fixture, by path. */
  overrides = new Map<string, unknown>();
  /** Push registrations: member id → device token. */
  pushDevices = new Map<string, string>();
  /** Members who already received the login coupon. */
  loginCouponMembers = new Set<string>();
  /** Keys issued by the single sign-on and the course login-key service → member (and the page to open). */
  webLoginKeys = new Map<string, { memberId: string; backurl?: string }>();
  /** Wish lists by member id. */
  wishLists = wishListsOfFixture();
  /** Products served in place of the catalogue fixture, while set. */
  catalogueProducts: CatalogueProduct[] | undefined;

  reset(): void {
    this.members = readFixture<Member[]>('members.json');
    this.accessTokenLifetimeSeconds = 1800;
    this.refreshTokens.clear();
    this.faults = [];
    this.calls = [];
    this.overrides.clear();
    this.pushDevices.clear();
    this.loginCouponMembers.clear();
    this.webLoginKeys.clear();
    this.wishLists = wishListsOfFixture();
    this.catalogueProducts = undefined;
  }

  /** Takes the fault for a path, if one is pending, and counts it down. */
  takeFault(requestPath: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === requestPath && f.count > 0);
    if (!fault) return undefined;
    fault.count -= 1;
    return fault;
  }
}
