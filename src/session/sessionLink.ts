// What the session gives the REST client: the stored token, and the user it belongs to. A sign-out
// says so here before the token is removed, so no request of a money action goes out under it, nor
// under the next user's token.
import { linkSession } from '@/api/client';

import { readToken } from './userStorage';

let userId: string | null = null;
let closing = false;

export const sessionLink = {
  signedIn(id: string): void {
    userId = id;
    closing = false;
  },
  signingOut(): void {
    userId = null;
    closing = true;
  },
};

/** Hands the client its token source; the app does so before its first request. */
export function linkSessionToClient(): void {
  linkSession({ token: async () => (closing ? null : readToken()), userId: () => userId });
}
