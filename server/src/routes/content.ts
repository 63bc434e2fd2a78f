/*
 * Serves the app's settings, texts and scoring rules from the service state, and takes in contact
 * messages and support tickets. The settings and document routes answer without asking for a
 * signed-in user; the other handlers call signedIn first. Both message routes share one handler,
 * which checks the form and then appends it to the inbox.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from '../http';
import { body, contactMessage, obj, pageRequest, str, supportTicket } from '../schemas';
import type { Service } from '../service';
import { paged } from '../views';
import { type Body, type Params, signedIn } from './context';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

interface Message {
  name: string;
  email: string;
  subject: string;
  message: string;
  mobile: string;
  status?: string;
}

function checkMessage(b: Message): void {
  if (!b.name) fail(400, 'Name is required');
  if (!EMAIL.test(b.email)) fail(400, 'Invalid email address');
  if (!/^\d{10}$/.test(b.mobile)) fail(400, 'Please enter a valid 10-digit mobile number');
  if (!b.subject) fail(400, 'Subject is required');
}

export function contentRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/appConfig', async () => ({ data: svc.state.config }));

  app.get('/web-content/:id', async (request: Params<{ id: string }>) => {
    const doc = svc.state.documents.get(request.params.id) ?? fail(404, 'Content not found');
    return { data: doc };
  });

  // The GET route returns the document stored under the key faq, while the POST route below
  // searches the separate list of questions.
  app.get('/faq', async (request) => {
    signedIn(request);
    return { data: svc.state.documents.get('faq') };
  });

  app.post(
    '/faq',
    body(pageRequest({ search: obj({ keyword: str, name: str, title: str }) })),
    async (request: Body<{ page: number; pageSize: number; search?: { keyword?: string } }>) => {
      signedIn(request);
      const k = request.body.search?.keyword?.trim().toLowerCase();
      // A missing or blank keyword keeps the whole list; otherwise only titles are searched,
      // ignoring case.
      const list = svc.state.faq.filter((f) => !k || f.title.toLowerCase().includes(k));
      return paged(list, request.body.page, request.body.pageSize);
    },
  );

  app.get('/feedbacks', async (request) => {
    signedIn(request);
    return svc.state.feedbacks;
  });

  app.get('/fantasy-scoring-rules/getAll', async (request) => {
    signedIn(request);
    return { data: svc.state.scoringRules };
  });

  // Builds the handler for one kind of message, so the two routes differ only in their schema, the
  // status check and the reply text.
  const receive = (kind: 'contact' | 'support') => async (request: Body<Message>, reply: FastifyReply) => {
    const userId = signedIn(request);
    checkMessage(request.body);
    if (kind === 'support' && request.body.status !== 'Received')
      fail(400, 'A new ticket has the status Received');
    // The sender is recorded from the session, apart from the name and email typed in the form,
    // which are kept in the copied body.
    const message = {
      _id: svc.state.ids.take('message'),
      kind,
      userId,
      body: { ...request.body },
      createdAt: new Date().toISOString(),
    };
    svc.state.inbox.push(message);
    return reply.code(201).send({
      message: kind === 'contact' ? 'Message received' : 'Support ticket created',
      data: { _id: message._id },
    });
  };
  app.post('/contact', body(contactMessage), receive('contact'));
  app.post('/support', body(supportTicket), receive('support'));
}
