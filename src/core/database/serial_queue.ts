/** Runs tasks one after another in the order they were given; a failed task does not stop the ones behind it. */
export class SerialQueue {
  // Settles with nothing: a finished task's result (a whole sync reply, say) belongs to its caller alone.
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => task());
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
