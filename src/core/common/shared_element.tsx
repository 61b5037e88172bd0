import { motion } from "motion/react";
import type { ReactNode } from "react";

export interface SharedElementProps {
  /** The same tag on a list's card and on the page it opens ties the two together. */
  tag: string;
  children: ReactNode;
  className?: string;
}

/** What a card and its page share: the page fades in over the card that opened it. */
export function SharedElement({ tag, children, className }: SharedElementProps) {
  return (
    <motion.div
      className={className}
      data-shared-element={tag}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.2 }}
    >
      {children}
    </motion.div>
  );
}
