type Listener = () => void;

const listeners = new Set<Listener>();
// A sign-out raised before the session listens, with the notice that goes with it.
let unheard: (() => void) | null = null;

// The sign-out bus: the HTTP client raises it on a 401, the session listens.
export const authEvents = {
  /**
   * `announce` tells the user (the client's toast). The start-up checks go out as the bundle runs, so
   * a 401 may come back before the session listens: it is kept, announced and heard then.
   */
  emit(announce: () => void = () => undefined): void {
    if (listeners.size === 0) {
      unheard = announce;
      return;
    }
    announce();
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    if (unheard) {
      const announce = unheard;
      unheard = null;
      // After the subscriber's own start-up (the session's restore) has begun, so the sign-out has
      // the last word over it, and after the toast host is drawn.
      setTimeout(() => {
        if (!listeners.has(listener)) return;
        announce();
        listener();
      }, 0);
    }
    return () => {
      listeners.delete(listener);
    };
  },
};
