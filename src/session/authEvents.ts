type Listener = () => void;

const listeners = new Set<Listener>();

// The sign-out bus: the HTTP client raises it on a 401, the session listens.
export const authEvents = {
  emit(): void {
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
