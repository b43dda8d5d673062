import type { OrderJson } from '../../src/models/order_fixture.ts';
import type { DevState } from '../state.ts';

// The stand-in's one model of the service. Its state lives in the session's `data` record, under
// the keys the browser tests read through "/__dev/state"; the modules of this folder are the only
// code that changes it across areas, so every read shows what an earlier write did.

export type Json = Record<string, unknown>;
export type UserJson = Json & { companyInfo?: Json };

export interface TokenOwner {
  userId: number;
  guest: boolean;
}

/** One authorisation of a candidate, as both report lists show it, with what the lists leave out. */
export interface Authorisation {
  id: number;
  /** Which list shows it: a company's checks or a personal account's requests. */
  list: 'company' | 'person';
  buyerId: number;
  orderId: number;
  authorizationStatus: number;
  buyStatus: number;
  reportType: number;
  reportId: string | null;
  rejectionReason: string;
  phone: string;
  createTimeTs: number;
  /** The candidate as the buyer typed them. */
  name: string;
  idCard: string;
  /** The personal list's title. */
  companyName: string;
}

export interface OrderTerms {
  candidateName?: string;
  candidateIdCard?: string;
  years?: number;
}

export interface ModelData {
  users: Record<number, UserJson>;
  seededTokens: Record<string, TokenOwner>;
  tokens: Record<string, TokenOwner>;
  guests: number[];
  /** The company each account belongs to; an account not listed has a company of its own. */
  companyOf: Record<number, number>;
  orders: Record<number, OrderJson>;
  nextOrderId: number;
  /** What an order's record does not carry: the candidate as typed, a plan's years. */
  orderTerms: Record<number, OrderTerms>;
  /** Authorisations that came from orders of this session, by id. */
  reportAuths: Record<number, Authorisation>;
  nextAuthId: number;
  /**
   * Authorisations already on a list that an order bought or raised to a tier, by id: the report
   * type paid for. The seeded rows and the classic reports read it.
   */
  paidReportTypes: Record<number, number>;
  /** Free administrator seats by company id. */
  seats: Record<number, number>;
  reports: Record<string, Json>;
  /** Face-check outcomes the browser's face sheet reported, by certification id. */
  faceOutcomes: Record<string, boolean>;
}

export function modelOf(state: DevState): ModelData {
  return state.data as unknown as ModelData;
}

/** Accounts a session starts with have ids below this; the sign-in routes open new ones above. */
export const FIRST_NEW_USER_ID = 2101;

export const DAY = 86_400_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local "YYYY-MM-DD HH:mm:ss", as the service writes `maturityTime`. */
export function serviceTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Back from `serviceTime`; NaN for an empty or unreadable text. */
export function serviceTimeMs(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}

/** Sums of money kept in fen, so that 19.9 × 3 is 59.7. */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}
export function fen(amount: unknown): number {
  return Math.round(Number(amount ?? 0) * 100);
}
