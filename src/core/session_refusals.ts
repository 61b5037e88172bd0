type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * The one channel of a session the service refused: the REST frame reports each refusal with the token it was
 * refused for, and whoever ends sessions listens. A report for a token no longer in use is the listener's to drop.
 */
export const sessionRefusals = {
  report(token: string): void {
    for (const listener of [...listeners]) listener(token);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
