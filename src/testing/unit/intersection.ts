import { act } from "@testing-library/react";

/** Observers the test can show their targets to, as scrolling them into view would. */
const observers = new Set<{ callback: IntersectionObserverCallback; target: Element | null }>();

class FakeIntersectionObserver {
  private readonly entry: { callback: IntersectionObserverCallback; target: Element | null };
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, target: null };
    observers.add(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    observers.delete(this.entry);
  }
}

/** Installs the fake observer for the tests of the file that calls it. */
export function installFakeIntersectionObserver(): void {
  beforeEach(() => {
    observers.clear();
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}

/** Every observed target comes into view, as a list scrolled to its end. */
export function scrollToEnd(): void {
  act(() => {
    for (const { callback, target } of [...observers])
      callback([{ isIntersecting: true, target } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
}
