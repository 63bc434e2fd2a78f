import type { FastifyInstance } from 'fastify';

import { fail, parseMultipart, PICTURE_MAX_BYTES } from '../http';
import { body, profileUpdate } from '../schemas';
import type { Service } from '../service';
import { userView, walletView } from '../views';
import { ageInYears } from './auth';
import { type Params, type ParamsBody, self, signedIn } from './context';

interface ProfileUpdate {
  first_name: string;
  last_name: string;
  email: string;
  mobile: number | string;
  date_of_birth: string;
  gender?: string;
}

export function userRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/user-profile/:id', async (request: Params<{ id: string }>) => {
    return { data: userView(svc.user(self(request, request.params.id))) };
  });

  app.get('/user/profile', async (request) => ({ data: userView(svc.user(signedIn(request))) }));

  app.put(
    '/user-profile/:id',
    body(profileUpdate),
    async (request: ParamsBody<{ id: string }, ProfileUpdate>) => {
      const user = svc.user(self(request, request.params.id));
      const b = request.body;
      if (!b.first_name.trim()) fail(400, 'First name is required');
      if (!b.last_name.trim()) fail(400, 'Last name is required');
      // E-mail and mobile number are the sign-in addresses: the profile shows them read-only.
      if (b.email.trim().toLowerCase() !== user.email.toLowerCase()) fail(400, 'Email cannot be changed');
      if (String(b.mobile) !== String(user.mobile)) fail(400, 'Mobile number cannot be changed');
      const dob = new Date(b.date_of_birth);
      if (Number.isNaN(dob.getTime())) fail(400, 'Please enter a valid date of birth');
      if (ageInYears(dob) < 18) fail(400, 'You must be at least 18 years old');
      if (ageInYears(dob) >= 150) fail(400, 'You must be less than 150 years old');
      user.first_name = b.first_name.trim();
      user.last_name = b.last_name.trim();
      user.date_of_birth = dob.toISOString();
      if (b.gender !== undefined) user.gender = b.gender;
      return { message: 'Profile updated successfully', data: userView(user) };
    },
  );

  app.patch('/user-dp/:id', async (request: Params<{ id: string }>) => {
    const user = svc.user(self(request, request.params.id));
    const type = request.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) {
      fail(400, 'Send the picture as multipart/form-data');
    }
    const part = parseMultipart(request.body as Buffer, type).find((p) => p.name === 'src');
    if (!part || part.filename === undefined || part.data.length === 0) fail(400, 'Picture file is required');
    if (!/^image\/(jpeg|png|webp|gif|heic|heif)$/.test(part.contentType))
      fail(400, 'Picture must be a JPEG, PNG, HEIC, WebP or GIF image');
    if (part.data.length > PICTURE_MAX_BYTES) fail(413, 'Picture is larger than 8 MB');
    const pictures = svc.state.pictures;
    const version = (pictures.get(user._id) ? Number(/v=(\d+)/.exec(user.dp)?.[1] ?? 0) : 0) + 1;
    pictures.set(user._id, { type: part.contentType, data: Buffer.from(part.data) });
    user.dp = svc.url(`/media/dp/${user._id}?v=${version}`);
    return { message: 'Profile picture updated', data: userView(user) };
  });

  app.post('/user/:id/transactions', async (request: Params<{ id: string }>) => {
    return walletView(svc.state, svc.user(self(request, request.params.id)));
  });

  app.delete('/user/:id', async (request: Params<{ id: string }>) => {
    const id = self(request, request.params.id);
    const s = svc.state;
    // Entries of matches under way or over stay on their leaderboards; the rest of the account goes.
    const closed = new Set(s.matches.filter((m) => m.status !== 'upcoming').map((m) => m._id));
    s.entries = s.entries.filter((e) => e.user_id !== id || closed.has(e.match_id));
    const kept = new Set(s.entries.map((e) => e.user_team_id));
    for (const [teamId, team] of s.teams)
      if (team.user_id === id && !kept.has(teamId)) s.teams.delete(teamId);
    s.beneficiaries = s.beneficiaries.filter((b) => b.userId !== id);
    for (const [token, userId] of s.tokens) if (userId === id) s.tokens.delete(token);
    s.users.delete(id);
    s.pictures.delete(id);
    return { message: 'Account deleted successfully' };
  });

  app.post('/user/verify-email', async (request) => {
    const user = svc.user(signedIn(request));
    return { message: 'Verification email sent', data: { email: user.email } };
  });
}
