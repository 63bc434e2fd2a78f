import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail } from '../http';
import { money } from '../idempotency';
import { randomAlnum } from '../ids';
import { addPaise, readAmount, toRupees } from '../money';
import { beneficiary, body, obj, nonEmpty, paymentLink, paymentRecord, withdrawal } from '../schemas';
import type { Service } from '../service';
import type { LinkPurpose, Payment, PaymentKind, PaymentLink } from '../types';
import { type Body, self, signedIn } from './context';
import { findContest } from './contests';
import { findMatch } from './matches';
import { canJoin } from '../views';

// The gateway signs a paid return over the link id, its reference, the status and the payment id.
export function gatewaySignature(
  secret: string,
  link: Pick<PaymentLink, 'id' | 'reference_id'>,
  status: string,
  paymentId: string,
) {
  return createHmac('sha256', secret)
    .update(`${link.id}|${link.reference_id}|${status}|${paymentId}`)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface PaymentRecordBody {
  userId: string;
  matchName?: string;
  paymentMode: 'razorpay' | 'wallet';
  amount: number | string;
  match_id?: string;
  contest_id?: string;
  status: string;
  transactionType: 'credit' | 'debit';
  payment_id: string;
  payment_link_id: string;
  payment_link_reference_id?: string;
  payment_link_status: string;
  signature: string;
  user_team_id?: string;
}

// The app names what a link pays for in its description: the wallet, n saved teams of a contest, or a new team.
const TOP_UP = 'Quorvane Wallet';
const SAVED_TEAMS = /^Join ([1-9]\d{0,2}) team\(s\) for match$/;
const NEW_TEAM = /^Team Creation Fee for .* vs .*$/;

function purposeOf(description: string): LinkPurpose | undefined {
  if (description === TOP_UP) return { kind: 'topup' };
  const saved = SAVED_TEAMS.exec(description);
  if (saved) return { kind: 'entry', teams: Number(saved[1]) };
  if (NEW_TEAM.test(description)) return { kind: 'entry', teams: 1 };
  return undefined;
}

const UPI = /^[A-Za-z0-9._-]+@[A-Za-z0-9._-]+$/;
const MIN_WITHDRAWAL = 10_000;
// A payment link asks for ₹1 to ₹25,000.
const MIN_LINK = 100;
const MAX_LINK = 2_500_000;

export function paymentRoutes(app: FastifyInstance, svc: Service): void {
  app.post(
    '/razorpay/paymentLink',
    money(paymentLink),
    async (request: Body<{ amount: number | string; description: string }>) => {
      const userId = signedIn(request);
      const amountPaise = readAmount(request.body.amount);
      if (!amountPaise) fail(400, 'Amount must be a positive number of rupees with at most two decimals');
      if (amountPaise < MIN_LINK) fail(400, 'The minimum amount allowed is ₹1.');
      if (amountPaise > MAX_LINK) fail(400, 'The maximum amount allowed is ₹25,000.');
      const purpose = purposeOf(request.body.description) ?? fail(400, 'Unknown payment purpose');
      const s = svc.state;
      const link: PaymentLink = {
        id: `plink_${randomAlnum(14)}`,
        reference_id: `ref_${s.links.size + 1}_${randomAlnum(6)}`,
        userId,
        amountPaise,
        description: request.body.description,
        purpose,
        status: 'created',
        createdAt: new Date().toISOString(),
      };
      s.links.set(link.id, link);
      return {
        paymentLink: `${svc.options.gatewayBase}/gateway/pay/${link.id}`,
        id: link.id,
        reference_id: link.reference_id,
        amount: toRupees(amountPaise),
        status: link.status,
      };
    },
  );

  app.post('/razorpay/success', money(paymentRecord), async (request: Body<PaymentRecordBody>, reply) => {
    const b = request.body;
    const userId = self(request, b.userId);
    const s = svc.state;
    const user = svc.user(userId);
    const amountPaise = readAmount(b.amount);
    if (!amountPaise) fail(400, 'Amount must be a positive number of rupees with at most two decimals');
    if (b.status !== 'success' || b.payment_link_status !== 'paid')
      fail(400, 'Only successful payments can be recorded');
    const match = b.match_id ? findMatch(svc, b.match_id) : undefined;
    const contest = b.contest_id ? findContest(svc, b.contest_id) : undefined;
    if (contest && match && contest.match_id !== match._id)
      fail(400, 'This contest belongs to another match');
    let kind: PaymentKind;
    const now = new Date().toISOString();

    if (b.paymentMode === 'razorpay') {
      if (b.transactionType !== 'credit') fail(400, 'A gateway payment is a credit');
      const link = s.links.get(b.payment_link_id);
      if (!link || link.userId !== userId || link.status !== 'paid' || link.paymentId !== b.payment_id) {
        fail(400, 'Payment could not be verified');
      }
      if ((b.payment_link_reference_id ?? '') !== link.reference_id)
        fail(400, 'Payment could not be verified');
      const expected = gatewaySignature(svc.options.gatewaySecret, link, 'paid', b.payment_id);
      if (!sameText(expected, b.signature)) fail(400, 'Payment signature is invalid');
      if (s.creditedPaymentIds.has(b.payment_id)) fail(400, 'This payment has already been recorded');
      if (amountPaise !== link.amountPaise) fail(400, 'Amount does not match the payment');
      // A credit is for what its link was made for: a top-up names no contest, an entry its contest and match.
      if (link.purpose.kind === 'topup') {
        if (b.contest_id || b.match_id) fail(400, 'This payment was made for the wallet, not for a contest');
      } else {
        if (!match || !contest) fail(400, 'A payment for a contest entry must name its match and contest');
        if (contest.joining_fee * 100 * link.purpose.teams !== link.amountPaise)
          fail(400, 'This payment does not match the entry fee of this contest');
      }
      s.creditedPaymentIds.add(b.payment_id);
      kind = contest ? 'gateway-entry' : 'topup';
      user.walletPaise = addPaise(user.walletPaise, amountPaise);
      s.txns.push({
        _id: s.ids.take('txn'),
        userId,
        transactionType: 'credit',
        amountPaise,
        createdAt: now,
        description: contest ? 'Payment for contest entry' : 'Added money to wallet',
        matchName: match?.title ?? '',
        ...(contest ? { contestTitle: contest.title } : {}),
      });
    } else {
      if (b.transactionType !== 'debit') fail(400, 'A wallet payment is a debit');
      if (!match || !contest) fail(400, 'A wallet payment must name its match and contest');
      if (match.status !== 'upcoming') fail(400, 'This match has already started');
      if (amountPaise !== contest.joining_fee * 100) fail(400, 'Amount does not match the entry fee');
      // Taking the fee for an entry that cannot happen would leave the money stranded.
      if (!canJoin(s, contest, userId)) fail(400, 'You cannot join this contest');
      if (user.walletPaise + user.winningsPaise < amountPaise) fail(400, 'Insufficient balance');
      // The deposit balance pays first; the winnings cover what it lacks.
      const fromWallet = Math.min(user.walletPaise, amountPaise);
      user.walletPaise -= fromWallet;
      user.winningsPaise -= amountPaise - fromWallet;
      kind = 'wallet-debit';
      s.txns.push({
        _id: s.ids.take('txn'),
        userId,
        transactionType: 'debit',
        amountPaise,
        createdAt: now,
        description: 'Contest entry fee',
        matchName: match.title,
        contestTitle: contest.title,
      });
    }
    const payment: Payment = {
      _id: s.ids.take('payment'),
      kind,
      userId,
      amountPaise,
      paymentMode: b.paymentMode,
      transactionType: b.transactionType,
      ...(match ? { match_id: match._id } : {}),
      ...(contest ? { contest_id: contest._id } : {}),
      ...(b.user_team_id ? { user_team_id: b.user_team_id } : {}),
      payment_id: b.payment_id,
      payment_link_id: b.payment_link_id,
      createdAt: now,
    };
    s.payments.set(payment._id, payment);
    return reply.code(201).send({
      message: 'Payment recorded',
      payment: {
        _id: payment._id,
        userId,
        amount: toRupees(amountPaise),
        paymentMode: payment.paymentMode,
        transactionType: payment.transactionType,
        status: 'success',
        payment_id: payment.payment_id,
        createdAt: now,
      },
    });
  });

  app.post(
    '/razorpay/addBeneficiary',
    money(beneficiary),
    async (
      request: Body<{ name: string; vpa: string; userId: string; email?: string; phone?: string | number }>,
      reply,
    ) => {
      const userId = self(request, request.body.userId);
      const { name, vpa } = request.body;
      if (!name.trim()) fail(400, 'Name is required');
      if (!UPI.test(vpa)) fail(400, 'Please enter a valid UPI ID');
      const s = svc.state;
      if (s.beneficiaries.some((x) => x.userId === userId && x.vpa.toLowerCase() === vpa.toLowerCase())) {
        fail(400, 'This UPI ID is already added');
      }
      const user = svc.user(userId);
      const added = {
        _id: s.ids.take('beneficiary'),
        userId,
        name: name.trim(),
        vpa,
        beneId: `bene_${randomAlnum(14)}`,
        email: request.body.email ?? user.email,
        phone: String(request.body.phone ?? user.mobile),
        createdAt: new Date().toISOString(),
      };
      s.beneficiaries.push(added);
      return reply.code(201).send({ message: 'Beneficiary added successfully', data: added });
    },
  );

  app.post(
    '/getBeneficiaryList',
    body(obj({ userId: nonEmpty })),
    async (request: Body<{ userId: string }>) => {
      const userId = self(request, request.body.userId);
      return { data: svc.state.beneficiaries.filter((x) => x.userId === userId) };
    },
  );

  app.post(
    '/razorpay/requestTransfer',
    money(withdrawal),
    async (
      request: Body<{
        transfer_amount: number;
        beneficiary_id: string | number;
        userId: string;
        transfer_mode: string;
      }>,
      reply,
    ) => {
      const b = request.body;
      const userId = self(request, b.userId);
      const s = svc.state;
      const user = svc.user(userId);
      if (b.transfer_mode !== 'upi') fail(400, 'Only UPI transfers are offered');
      const amountPaise = readAmount(b.transfer_amount);
      if (!amountPaise) fail(400, 'Amount must be a positive number of rupees with at most two decimals');
      if (amountPaise < MIN_WITHDRAWAL) fail(400, 'Minimum withdrawal amount is ₹100');
      const bene = s.beneficiaries.find((x) => x.userId === userId && x.beneId === String(b.beneficiary_id));
      if (!bene) fail(400, 'Beneficiary not found');
      if (amountPaise > user.winningsPaise) fail(400, 'Insufficient winnings balance');
      user.winningsPaise -= amountPaise;
      const transfer = {
        _id: s.ids.take('transfer'),
        userId,
        beneId: bene.beneId,
        amountPaise,
        transfer_mode: 'upi',
        status: 'processing',
        createdAt: new Date().toISOString(),
      };
      s.transfers.push(transfer);
      s.txns.push({
        _id: s.ids.take('txn'),
        userId,
        transactionType: 'debit',
        amountPaise,
        createdAt: transfer.createdAt,
        description: `Withdrawal to ${bene.vpa}`,
        matchName: '',
      });
      return reply.code(201).send({
        message: 'Withdrawal request submitted',
        data: { transfer_id: transfer._id, amount: toRupees(amountPaise), status: transfer.status },
      });
    },
  );

  // Other payment providers named in the app's path table; no screen uses them.
  for (const path of [
    '/cashfree/payment-status',
    '/payout/request',
    '/cashfree/addBeneficiary',
    '/cashfree/requestTransfer',
  ]) {
    app.post(path, async () => fail(501, 'This payment provider is not offered'));
  }
}
