import styles from "./dot_nav.module.css";

export interface DotNavProps {
  count: number;
  /** An index outside 0 to `count` - 1 leaves every dot inactive. */
  currentIndex: number;
}

/** The page dots of a carousel; the carousel itself tells screen readers where they are. */
export function DotNav({ count, currentIndex }: DotNavProps) {
  const dots = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
  return (
    <div className={styles.nav} aria-hidden="true" data-testid="dot-nav">
      {dots.map((index) => (
        <DotNavItem key={index} active={index === currentIndex} />
      ))}
    </div>
  );
}

export function DotNavItem({ active }: { active: boolean }) {
  return (
    <span
      className={`${styles.item} ${active ? styles.active : styles.inactive}`}
      data-active={active}
      data-testid="dot-nav-item"
    />
  );
}
