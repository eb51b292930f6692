import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CatalogueProduct } from '../fixtures/catalogue/catalogue_types';
import { seedMemberLedger, type MemberLedger } from './member_ledger';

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
  /** The token's MEMBER_ID, a text. */
  memberId: string;
  /** The CRM record's own number for the member (a JSON integer there). */
  crmMemberId: number;
  /** The mobile number the member signs in with. */
  account: string;
  /** As set; sign-in compares it lower-cased. */
  password: string;
  name: string;
  email: string;
  lastLogin: string | null;
  /** 0 female, 1 male, 3 not given. */
  sex: number;
  birthday: { yy: number; mm: number; dd: number };
  /** City code, district code and street, as the address change sends them. */
  address: { city: string; district: string; street: string };
  mbStatus: string;
  createTime: string;
  /** The marketing consent per channel. */
  marketNotice: Record<string, string>[];
  /** Set while the password is a temporary one from the forgotten-password request. */
  hasTemporaryPassword?: boolean;
}

/** A message the stand-in "sent" to a member: a one-time code or a temporary password. */
export interface OutboxMessage {
  kind: 'verCode' | 'modifyPasswordCode' | 'temporaryPassword';
  /** The mobile number (or, for a password-change code, the member id) it went to. */
  to: string;
  text: string;
}

/** A registration or mobile change in progress, under its temporary-member sequence. */
export interface TempMember {
  mobile: string;
  /** The signed-in member changing the number; absent for a registration. */
  memberId?: string;
  verCode?: string;
  verified: boolean;
}

/** One product in a member's cart. */
export interface CartLine {
  productCode: string;
  quantity: number;
}

function seededCartLines(): Map<string, CartLine[]> {
  return new Map(Object.entries(readFixture<Record<string, CartLine[]>>('cart.json')));
}

/** Each member's wish-listed product codes, newest first. */
const wishListsOfFixture = () => new Map(Object.entries(readFixture<Record<string, string[]>>('collection.json')));

/** A question the web shop took for a store: its form fields as sent (name and text percent-encoded) and its number. */
export interface StoreQuestionRecord {
  type: string;
  name: string;
  email: string;
  tel: string;
  posCode: string;
  description: string;
  site: string;
  mailId: string;
}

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
  /** Accepts the request and never answers (until the client gives up or the server closes). */
  hang?: boolean;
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
  /** Wish lists by member id: product codes, newest first; the rows are built from the catalogue. */
  wishLists = wishListsOfFixture();
  /** Products served in place of the catalogue fixture, while set. */
  catalogueProducts: CatalogueProduct[] | undefined;
  /** What was sent to members, oldest first. */
  outbox: OutboxMessage[] = [];
  tempMembers = new Map<string, TempMember>();
  /** The latest password-change code per member id. */
  modifyPasswordCodes = new Map<string, string>();
  /** Each member's cart lines: fixtures/cart.json, then what was added since; a checkout empties it. */
  cartLines = seededCartLines();
  /** Orders placed by checkouts since the start; numbers the order codes. */
  orderCount = 0;
  /** Arrival notices that are on, as "member id:product code". */
  arrivalNotices = new Set<string>();
  /** Inbox messages each member has read since the start, by message number (on top of the fixture's marks). */
  inboxReadMarks = new Map<string, Set<number>>();
  /** Cards, tiers, points, coupons and transfer records of the members. */
  ledger: MemberLedger = seedMemberLedger();
  /** Questions the web shop took for its stores, oldest first. */
  storeQuestions: StoreQuestionRecord[] = [];
  /** Copies of members' questions the CRM took as cases, oldest first. */
  ccCases: { memberId: string; case: Record<string, unknown> }[] = [];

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
    this.outbox = [];
    this.tempMembers.clear();
    this.modifyPasswordCodes.clear();
    this.cartLines = seededCartLines();
    this.orderCount = 0;
    this.arrivalNotices.clear();
    this.inboxReadMarks.clear();
    this.ledger = seedMemberLedger();
    this.storeQuestions = [];
    this.ccCases = [];
  }

  /** Takes the fault for a path, if one is pending, and counts it down. */
  takeFault(requestPath: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === requestPath && f.count > 0);
    if (!fault) return undefined;
    fault.count -= 1;
    return fault;
  }
}
