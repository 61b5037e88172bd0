import { type AnimationPlaybackControls, animate, type MotionValue, motionValue } from "motion/react";

/**
 * A progress from 0 to 1 that runs linearly over `durationMs` once started. A page may own one and hand it to
 * several entrances, so they all follow the same clock.
 */
export class AnimationController {
  readonly value: MotionValue<number>;
  readonly durationMs: number;
  private playback: AnimationPlaybackControls | null = null;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
    this.value = motionValue(0);
  }

  get isAnimating(): boolean {
    return this.playback !== null;
  }

  /** Runs on to 1 from where the progress stands; a second call while running changes nothing. */
  forward(): void {
    if (this.playback || this.value.get() >= 1) return;
    const remaining = (1 - this.value.get()) * this.durationMs;
    const playback = animate(this.value, 1, { duration: remaining / 1000, ease: "linear" });
    this.playback = playback;
    void playback.finished.then(() => {
      if (this.playback === playback) this.playback = null;
    });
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
