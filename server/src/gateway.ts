import type { FastifyInstance, FastifyReply } from 'fastify';

import { randomAlnum } from './ids';
import { toRupees } from './money';
import { gatewaySignature } from './routes/payments';
import type { Service } from './service';

// A stand-in for the payment gateway's hosted link page: "Pay" and "Cancel", then back to a return address.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#F2F5FA;color:#1A1A1A}
main{max-width:420px;margin:0 auto;padding:24px 20px}
.card{background:#fff;border-radius:14px;padding:24px;box-shadow:0 4px 18px rgba(20,40,80,.08)}
h1{font-size:18px;margin:0 0 4px}.muted{color:#666;font-size:14px;margin:0 0 20px}
.amount{font-size:32px;font-weight:700;margin:8px 0 24px}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:600;cursor:pointer;margin-top:10px}
.pay{background:#29A0F0;color:#fff}.cancel{background:#EEF1F6;color:#333}
.note{font-size:12px;color:#888;text-align:center;margin-top:18px}
</style></head><body><main>${content}</main></body></html>`;
}

/**
 * Ids of another shape are not even looked up and give the same 404 page as an unknown link:
 * "plink_" alone fails, because at least one letter or digit must follow.
 */
const LINK_ID = /^plink_[A-Za-z0-9]{1,40}$/;

export function gatewayRoutes(app: FastifyInstance, svc: Service): void {
  const html = (reply: FastifyReply, body: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(body);

  const findLink = (id: string) => (LINK_ID.test(id) ? svc.state.links.get(id) : undefined);
  const notFound = (reply: FastifyReply) =>
    html(
      reply,
      page(
        'Payment link not found',
        '<div class="card"><h1>Payment link not found</h1><p class="muted">This link does not exist or has expired.</p></div>',
      ),
      404,
    );

  const callback = (
    linkId: string,
    referenceId: string,
    status: string,
    paymentId?: string,
    signature?: string,
  ) => {
    const query = new URLSearchParams();
    if (paymentId) query.set('razorpay_payment_id', paymentId);
    query.set('razorpay_payment_link_id', linkId);
    query.set('razorpay_payment_link_reference_id', referenceId);
    query.set('razorpay_payment_link_status', status);
    if (signature) query.set('razorpay_signature', signature);
    return `${svc.options.origin}/gateway/callback?${query.toString()}`;
  };

  const paidReturn = (link: NonNullable<ReturnType<typeof findLink>>) =>
    callback(
      link.id,
      link.reference_id,
      'paid',
      link.paymentId,
      gatewaySignature(svc.options.gatewaySecret, link, 'paid', link.paymentId!),
    );

  app.get('/gateway/pay/:linkId', async (request, reply) => {
    const link = findLink((request.params as { linkId: string }).linkId);
    if (!link) return notFound(reply);
    // A hosted page knows its link was paid: opened again, it goes straight back with the same payment.
    if (link.status === 'paid' && link.paymentId) return reply.redirect(paidReturn(link), 303);
    const action = `/gateway/pay/${link.id}`;
    return html(
      reply,
      page(
        'Quorvane Payments',
        `<div class="card">
<h1>Quorvane Payments</h1>
<p class="muted">${escapeHtml(link.description || 'Payment')}</p>
<div class="amount">₹${toRupees(link.amountPaise).toFixed(2)}</div>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>
<p class="note">Test payment page: no money moves.</p>
</div>`,
      ),
    );
  });

  app.post('/gateway/pay/:linkId/pay', async (request, reply) => {
    const link = findLink((request.params as { linkId: string }).linkId);
    if (!link) return notFound(reply);
    if (link.status === 'cancelled')
      return html(
        reply,
        page('Payment cancelled', '<div class="card"><h1>This payment was cancelled</h1></div>'),
        409,
      );
    // Paying a paid link again returns to the same payment, so it can be credited only once.
    if (link.status !== 'paid') {
      link.status = 'paid';
      link.paymentId = `pay_${randomAlnum(14)}`;
    }
    return reply.redirect(paidReturn(link), 303);
  });

  app.post('/gateway/pay/:linkId/cancel', async (request, reply) => {
    const link = findLink((request.params as { linkId: string }).linkId);
    if (!link) return notFound(reply);
    if (link.status === 'created') link.status = 'cancelled';
    return reply.redirect(callback(link.id, link.reference_id, 'cancelled'), 303);
  });

  // A paid return closes the page in the app; after a cancel the app keeps this page open ("Payment failed"),
  // so it says so and points to the page's close control.
  app.get('/gateway/callback', async (request, reply) => {
    const paid = (request.query as Record<string, string>).razorpay_payment_link_status === 'paid';
    return html(
      reply,
      page(
        'Quorvane Payments',
        paid
          ? '<div class="card"><h1>Payment complete, returning to app</h1></div>'
          : '<div class="card"><h1>Payment cancelled</h1><p class="muted">Close this page to go back to the app.</p></div>',
      ),
    );
  });
}
