import { randomBytes, randomInt } from 'node:crypto';

// Record kinds, the first two hex digits of every id the fixture hands out.
export const Kind = {
  user: 'a1',
  side: 'b1',
  sideTeam: 'b2',
  player: 'c1',
  match: 'd1',
  contest: 'e1',
  team: 'f1',
  entry: 'f2',
  payment: 'f3',
  txn: 'f4',
  beneficiary: 'f5',
  prize: 'f6',
  faq: 'f7',
  transfer: 'f8',
  message: 'f9',
} as const;

export type KindName = keyof typeof Kind;

// Ids look like the 24-hex-digit ids the app's real backend uses, and stay the same from one seed to the next.
export function oid(kind: KindName, n: number): string {
  return Kind[kind] + n.toString(16).padStart(22, '0');
}

export class IdSource {
  private next = new Map<KindName, number>();

  constructor(private readonly startAt = 0x1000) {}

  take(kind: KindName): string {
    const n = this.next.get(kind) ?? this.startAt;
    this.next.set(kind, n + 1);
    return oid(kind, n);
  }
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomAlnum(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALNUM[randomInt(ALNUM.length)];
  return out;
}

export function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

export function randomCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}
