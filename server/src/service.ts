import type { FastifyRequest } from 'fastify';

import { fail } from './http';
import type { KeptAnswer } from './idempotency';
import { randomCode, randomToken } from './ids';
import { seedState } from './seed';
import type { State } from './state';
import type { User } from './types';

export interface ServiceOptions {
  testMode: boolean;
  // Where the service is reached; picture addresses and the gateway's return address are built on it.
  origin: string;
  // Where printed payment links point; the origin unless a setting says otherwise.
  gatewayBase: string;
  gatewaySecret: string;
  log: (line: string) => void;
}

export interface Fault {
  id: number;
  method?: string;
  path: string;
  remaining: number;
  status?: number;
  message?: string;
  hang?: boolean;
  delayMs?: number;
  /** A raw answer body, sent as it is with `contentType`. */
  body?: string;
  contentType?: string;
  answerDelayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  status?: number;
  at: string;
}

const CODE_LIFETIME = 10 * 60_000;
const VERIFIED_LIFETIME = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;

export class Service {
  state!: State;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  counts = new Map<string, number>();
  hanging = new Set<FastifyRequest>();
  // First answers by user, method, path and Idempotency-Key.
  idempotency = new Map<string, KeptAnswer>();
  private faultNo = 1;

  constructor(readonly options: ServiceOptions) {
    this.reset();
  }

  reset(): void {
    this.state = seedState(Date.now(), this.options.origin);
    this.faults = [];
    this.requests = [];
    this.counts.clear();
    this.idempotency.clear();
    for (const request of this.hanging) request.raw.socket?.destroy();
    this.hanging.clear();
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: this.faultNo++ };
    this.faults.push(added);
    return added;
  }

  log(line: string): void {
    this.options.log(line);
  }

  url(path: string): string {
    return this.options.origin + path;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.state.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  userByMobile(mobile: string): User | undefined {
    return [...this.state.users.values()].find((u) => String(u.mobile) === mobile);
  }

  user(id: string): User {
    return this.state.users.get(id) ?? fail(404, 'User not found');
  }

  // The stand-in for e-mail and SMS delivery: the code goes to the console, and tests read it through control.
  sendCode(address: string): void {
    const code = randomCode();
    const now = Date.now();
    this.state.codes.set(address, { code, sentAt: now, expiresAt: now + CODE_LIFETIME, attempts: 0 });
    this.state.lastCodes.set(address, { code, sentAt: now });
    this.log(`[code] ${code} sent to ${address}`);
  }

  checkCode(address: string, otp: string): void {
    const sent = this.state.codes.get(address);
    if (!sent) fail(400, 'Invalid OTP');
    if (Date.now() > sent.expiresAt) {
      this.state.codes.delete(address);
      fail(400, 'OTP has expired, please request a new one');
    }
    if (sent.code !== otp) {
      sent.attempts += 1;
      if (sent.attempts >= MAX_CODE_ATTEMPTS) {
        this.state.codes.delete(address);
        fail(400, 'Too many wrong attempts, please request a new code');
      }
      fail(400, 'Invalid OTP');
    }
    this.state.codes.delete(address);
  }

  markEmailVerified(email: string): void {
    this.state.verifiedEmails.set(email, Date.now() + VERIFIED_LIFETIME);
  }

  // A sign-in by e-mail is allowed once, shortly after that address passed its code check.
  takeEmailVerification(email: string): boolean {
    const until = this.state.verifiedEmails.get(email);
    this.state.verifiedEmails.delete(email);
    return until !== undefined && Date.now() <= until;
  }

  issueToken(userId: string): string {
    const token = randomToken();
    this.state.tokens.set(token, userId);
    return token;
  }

  userIdForToken(token: string): string | undefined {
    const id = this.state.tokens.get(token);
    return id && this.state.users.has(id) ? id : undefined;
  }
}
