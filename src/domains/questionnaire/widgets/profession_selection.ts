/**
 * The chosen profession ids, kept outside React state because the professions sheet is shown in the page's frame,
 * away from the step that owns the choice, and both must show every change at once.
 */
export class ProfessionSelection {
  private ids: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  get selectedIds(): readonly string[] {
    return this.ids;
  }

  replace(ids: readonly string[]): void {
    this.set([...ids]);
  }

  select(id: string): void {
    if (!this.ids.includes(id)) this.set([...this.ids, id]);
  }

  deselect(id: string): void {
    this.set(this.ids.filter((selected) => selected !== id));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(ids: readonly string[]): void {
    this.ids = ids;
    for (const listener of [...this.listeners]) listener();
  }
}
