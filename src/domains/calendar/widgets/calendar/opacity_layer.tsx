import type { MotionValue } from "motion/react";
import { type ReactNode, useLayoutEffect, useRef } from "react";

/** Shows its child at the holder's opacity, written straight to the element on each change, without a render. */
export function OpacityLayer({
  opacity,
  className,
  height,
  children,
}: {
  readonly opacity: MotionValue<number>;
  readonly className: string;
  readonly height: number;
  readonly children?: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const write = (value: number) => {
      if (element.current) element.current.style.opacity = String(value);
    };
    write(opacity.get());
    return opacity.on("change", write);
  }, [opacity]);
  return (
    <div ref={element} className={className} style={{ height }} data-testid="calendar-views">
      {children}
    </div>
  );
}
