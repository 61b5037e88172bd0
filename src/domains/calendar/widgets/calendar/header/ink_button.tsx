/*
 * Draws a button that can spread a ripple from the point touched. A pointer press adds a ripple at
 * scale 0, the next frame lets it grow, and a click, a cancelled pointer or a pointer leaving
 * starts its fade. CSS transitions do the movement, and the end of the opacity transition removes
 * the ripple from state. Several ripples can be alive at once, so the state is a list changed
 * through updater functions.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { argbToCss } from "@/core/common/argb_color";
import styles from "./calendar_header.module.css";
import { confirmedExpandMs, getTargetRadius, splashFadeMs, splashUnconfirmedExpandMs } from "./custom_splash";

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /**
   * Confirmed and fading both fade the ripple out, but confirmed also sets the growth time from
   * the radius.
   */
  readonly phase: "new" | "growing" | "confirmed" | "fading";
}

interface InkButtonProps {
  readonly className: string;
  readonly label?: string;
  /** ARGB; none or a transparent colour paints no ripple. */
  readonly rippleColor: number | null;
  readonly onPress: () => void;
  /**
   * Takes the button out of the accessibility tree and the tab order; its handlers stay attached.
   */
  readonly hidden?: boolean;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

function rippleStyle(ripple: Ripple, color: number): CSSProperties {
  // The circle is centred on the touch: at x = 10 with radius 95 it starts at -85 and is 190 wide.
  const size = ripple.radius * 2;
  const expandMs =
    ripple.phase === "confirmed" ? confirmedExpandMs(ripple.radius) : splashUnconfirmedExpandMs;
  const leaving = leavingPhase(ripple);
  return {
    left: ripple.x - ripple.radius,
    top: ripple.y - ripple.radius,
    width: size,
    height: size,
    background: argbToCss(color),
    transform: ripple.phase === "new" ? "scale(0)" : "scale(1)",
    opacity: leaving ? 0 : 1,
    transition: `transform ${expandMs}ms linear, opacity ${splashFadeMs}ms linear`,
  };
}

function leavingPhase(ripple: Ripple): boolean {
  return ripple.phase === "confirmed" || ripple.phase === "fading";
}

/** A button whose touch spreads a ripple clipped to it; the ripple goes once it has faded. */
export function InkButton({
  className,
  label,
  rippleColor,
  onPress,
  hidden,
  testId,
  style,
  children,
}: InkButtonProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  // A ref, since counting up needs no render. An id is not used twice by the same button, so it
  // can serve as the React key.
  const nextId = useRef(0);
  // The unsigned shift leaves the alpha byte: 0xdd000000 gives 0xdd, and 0 gives 0.
  const paints = rippleColor !== null && rippleColor >>> 24 !== 0;

  const start = (event: PointerEvent<HTMLButtonElement>) => {
    if (!paints) return;
    // Pointer positions are relative to the window, while getTargetRadius and the ripple's style
    // need them relative to the button.
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const radius = getTargetRadius(box, true, x, y);
    const id = nextId.current++;
    setRipples((current) => [...current, { id, x, y, radius, phase: "new" }]);
    // The ripple has to be rendered at scale 0 first; added straight at scale 1, it would have no
    // change to animate.
    requestAnimationFrame(() => setPhase(id, "growing"));
  };

  const setPhase = (id: number, phase: Ripple["phase"]) =>
    setRipples((current) => current.map((ripple) => (ripple.id === id ? { ...ripple, phase } : ripple)));

  // Ripples already leaving stay as they are, so the first of confirmed and fading decides.
  const settle = (phase: "confirmed" | "fading") =>
    setRipples((current) => current.map((ripple) => (leavingPhase(ripple) ? ripple : { ...ripple, phase })));

  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      data-testid={testId}
      style={style}
      onPointerDown={start}
      onPointerCancel={() => settle("fading")}
      onPointerLeave={() => settle("fading")}
      onClick={() => {
        // A click from the keyboard has no pointer press before it, so the list may be empty and
        // this changes nothing; onPress still runs.
        settle("confirmed");
        onPress();
      }}
    >
      {children}
      {paints &&
        ripples.map((ripple) => (
          <span
            key={ripple.id}
            className={styles.ripple}
            style={rippleStyle(ripple, rippleColor)}
            onTransitionEnd={(event) => {
              // The transform transition ends with an event of its own, which must not remove a
              // ripple that is still visible.
              if (event.propertyName === "opacity" && leavingPhase(ripple))
                setRipples((current) => current.filter((item) => item.id !== ripple.id));
            }}
          />
        ))}
    </button>
  );
}
