import confetti from "canvas-confetti";
import { useEffect, useRef } from "react";
import styles from "./brenix_flare_controls.module.css";

export const confettiAnimation = "confetti";

/** Two bursts from the lower corners that meet over the middle of the screen. */
const bursts: readonly confetti.Options[] = [
  { particleCount: 80, angle: 60, spread: 70, origin: { x: 0, y: 0.9 }, startVelocity: 55 },
  { particleCount: 80, angle: 120, spread: 70, origin: { x: 1, y: 0.9 }, startVelocity: 55 },
];

export interface BrenixFlareControlsProps {
  /** Called with the animation's name when it has played to its end; pages clear their flag with it. */
  onAnimationCompleted: (animationName: string) => void;
}

/**
 * Plays the confetti over the page while it is mounted. Taken away early, it stops the confetti and reports
 * nothing, since the page that showed it has moved on.
 */
export function BrenixFlareControls({ onAnimationCompleted }: BrenixFlareControlsProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const completedRef = useRef(onAnimationCompleted);
  completedRef.current = onAnimationCompleted;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
    let mounted = true;
    void Promise.all(bursts.map((burst) => fire(burst))).then(() => {
      if (mounted) completedRef.current(confettiAnimation);
    });
    return () => {
      mounted = false;
      fire.reset();
    };
  }, []);

  return <canvas ref={canvasRef} className={styles.canvas} data-testid="flare-confetti" />;
}
