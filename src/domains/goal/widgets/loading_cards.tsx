import { ShimmerActivityCard } from "@/domains/activity";

const placeholders = ["first", "second", "third", "fourth"];

/** The four placeholder cards a goal page shows while its list loads. */
export function LoadingCards() {
  return placeholders.map((place) => <ShimmerActivityCard key={place} />);
}
