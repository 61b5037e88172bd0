/**
 * One lock shared by every tab of the app on this origin: the tab that holds it owns the database file, which
 * only one of them can open at a time. Another tab may ask the holder to let go.
 */
export interface TabLockPort {
  /** Takes the lock for this tab when no other tab holds it; whether it did. */
  tryHold(): Promise<boolean>;
  /** Lets go of the lock this tab holds; nothing when it holds none. */
  release(): void;
  /** Asks the tab that holds the lock to let go; resolves once no tab holds it. */
  askHolderToLetGo(): Promise<void>;
  /** Another tab asked this one to let go; returns the function that stops listening. */
  onLetGoAsked(listener: () => void): () => void;
}
