import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { UserProfile } from '@/api/types';
import { appQueryCache } from '@/api/appQueryCache';
import { store } from '@/store/store';
import { resetVerification } from '@/store/verificationSlice';

import { authEvents } from '@/api/authEvents';
import { readStoredUser, refusedSignIn, storeSignedInProfile } from './sessionSteps';
import { linkSessionToClient, sessionLink } from './sessionLink';
import { failureText, removeSession, removeUser, storeToken } from './userStorage';

export interface AuthSession {
  isAuthenticated: boolean;
  isLoading: boolean;
  user: UserProfile | null;
  /** Resolves true once the session is stored and signed in, false when the sign-in was refused or dropped. */
  login: (token: string, user: UserProfile) => Promise<boolean>;
  logout: () => Promise<void>;
}

const signedOut: AuthSession = {
  isAuthenticated: false,
  isLoading: false,
  user: null,
  login: async () => false,
  logout: async () => {},
};

const AuthContext = createContext<AuthSession>(signedOut);

linkSessionToClient();

export function useAuth(): AuthSession {
  return useContext(AuthContext);
}

/**
 * The stored session's user, read from the device without asking the server; null when there is none
 * or the device cannot be read. Never fails.
 */
export async function restoreSession(): Promise<UserProfile | null> {
  try {
    return await readStoredUser();
  } catch (error) {
    console.error('Error checking auth status:', failureText(error));
    return null;
  }
}

export interface AuthProviderProps {
  children: ReactNode;
  /** The restore's answer when the app read it before drawing; left out, the provider restores itself. */
  restored?: UserProfile | null;
}

export function AuthProvider({ children, restored }: AuthProviderProps) {
  // Once, before any child's effect: the client sends only for the user it is told is signed in.
  const [restoredUser] = useState(() => {
    if (restored) sessionLink.signedIn(restored._id);
    return restored ?? null;
  });
  const [isAuthenticated, setIsAuthenticated] = useState(restoredUser !== null);
  const [isLoading, setIsLoading] = useState(restored === undefined);
  const [user, setUser] = useState<UserProfile | null>(restoredUser);
  // Counts sign-outs (and sign-ins) so that an async step can tell the session moved on under it.
  const signOuts = useRef(0);
  const changes = useRef(0);

  const signedInId = useRef<string | null>(restoredUser?._id ?? null);

  const logout = useCallback(async () => {
    signOuts.current += 1;
    changes.current += 1;
    // Before the token goes: from here no request of this user's money actions is sent.
    sessionLink.signingOut();
    try {
      await removeSession();
    } catch (error) {
      console.error('Error during logout:', failureText(error));
      if (signedInId.current) sessionLink.signedIn(signedInId.current);
      return;
    }
    signedInId.current = null;
    setUser(null);
    setIsAuthenticated(false);
    appQueryCache.clear();
    // The next user on this phone starts with none of this user's verification state.
    store.dispatch(resetVerification());
  }, []);

  const login = useCallback(async (token: string, given: UserProfile): Promise<boolean> => {
    const refusal = refusedSignIn(token, given);
    if (refusal) {
      console.error('Invalid userData format:', refusal);
      return false;
    }
    const signOutsAtStart = signOuts.current;
    // A sign-out that arrives while signing in (a 401 on the profile read) wins: the sign-in is dropped.
    const signedOutSinceStart = () => signOuts.current !== signOutsAtStart;
    const dropped = () => {
      if (!signedOutSinceStart()) sessionLink.signingOut();
      return false;
    };
    sessionLink.signedIn(given._id);
    try {
      await storeToken(token);
    } catch (error) {
      console.error('Error storing auth data:', failureText(error));
      return dropped();
    }
    const profile = await storeSignedInProfile(given, signedOutSinceStart);
    if (!profile) return dropped();
    if (signedOutSinceStart()) {
      // The sign-out already removed the pair; take back the record written after it.
      removeUser().catch(() => undefined);
      return false;
    }
    signedInId.current = profile._id;
    changes.current += 1;
    setUser(profile);
    setIsAuthenticated(true);
    return true;
  }, []);

  useEffect(() => authEvents.subscribe(() => void logout()), [logout]);

  const [restoreHere] = useState(restored === undefined);
  useEffect(() => {
    if (!restoreHere) return;
    let active = true;
    const changesAtStart = changes.current;
    void restoreSession().then((found) => {
      if (!active) return;
      // A sign-in or sign-out during the restore has the last word.
      if (found && changes.current === changesAtStart) {
        sessionLink.signedIn(found._id);
        signedInId.current = found._id;
        setUser(found);
        setIsAuthenticated(true);
      }
      setIsLoading(false);
    });
    return () => {
      active = false;
    };
  }, [restoreHere]);

  const value = useMemo<AuthSession>(
    () => ({ isAuthenticated, isLoading, user, login, logout }),
    [isAuthenticated, isLoading, user, login, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
