import {
  type AnimationPlaybackControls,
  animate,
  type Easing,
  type MotionValue,
  motionValue,
} from "motion/react";

type CompletionListener = () => void;

/**
 * A progress from 0 to 1 that runs over `durationMs` once started, along `curve` (linear unless given). A page
 * may own one and hand it to several entrances, so they all follow the same clock.
 */
export class AnimationController {
  readonly value: MotionValue<number>;
  readonly durationMs: number;
  readonly curve: Easing;
  private playback: AnimationPlaybackControls | null = null;
  private readonly completionListeners = new Set<CompletionListener>();

  constructor(durationMs: number, curve: Easing = "linear") {
    this.durationMs = durationMs;
    this.curve = curve;
    this.value = motionValue(0);
  }

  get isAnimating(): boolean {
    return this.playback !== null;
  }

  /** Runs on to 1 from where the progress stands; a second call while running changes nothing. */
  forward(): void {
    if (this.playback || this.value.get() >= 1) return;
    const remaining = (1 - this.value.get()) * this.durationMs;
    const playback = animate(this.value, 1, { duration: remaining / 1000, ease: this.curve });
    this.track(playback);
  }

  private track(playback: AnimationPlaybackControls): void {
    this.playback = playback;
    void playback.finished.then(() => {
      if (this.playback !== playback) return;
      this.playback = null;
      for (const listener of [...this.completionListeners]) listener();
    });
  }

  /**
   * Runs on to 1 as a critically damped spring started at `velocity` (whole runs per second), as a flung
   * gesture would; completion is reported as for `forward`.
   */
  fling(velocity: number): void {
    if (this.playback || this.value.get() >= 1) return;
    const playback = animate(this.value, 1, { type: "spring", velocity, bounce: 0, restDelta: 0.001 });
    this.track(playback);
  }

  /** Stops any run and puts the progress back to 0, ready for a new `forward`. */
  reset(): void {
    this.stop();
    this.value.set(0);
  }

  /** Called each time a run reaches 1; a stopped run does not count. Returns the unsubscribe. */
  onComplete(listener: CompletionListener): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  /**
   * Releases the running animation. The progress stays usable, because React may mount a component again after
   * running its clean-up (strict mode), and a remounted entrance must still be able to start.
   */
  stop(): void {
    this.playback?.stop();
    this.playback = null;
  }
}
