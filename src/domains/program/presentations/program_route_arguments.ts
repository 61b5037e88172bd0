import { BrenixProgram } from "../entities/brenix_program";
import { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import {
  type PresetActivityListArguments,
  readPresetActivityListArguments,
} from "../widgets/preset_activity/preset_activity_list";

export interface ProgramDetailsArguments {
  /** Shown at once. */
  readonly program: BrenixProgram | null;
  /** Loaded when no program was given. */
  readonly id: string | null;
  /** Opened from the manage page: no subscription button. */
  readonly isManagement: boolean;
}

const asMap = (argument: unknown): Record<string, unknown> | null =>
  typeof argument === "object" && argument !== null ? (argument as Record<string, unknown>) : null;

/** A program or a program id to show; with neither there is nothing to wait for, so the route fails. */
export function readProgramDetails(argument: unknown): ProgramDetailsArguments | null {
  const map = asMap(argument);
  if (map === null) return null;
  const program = map.program instanceof BrenixProgram ? map.program : null;
  const id = program === null && typeof map.id === "string" && map.id !== "" ? map.id : null;
  if (program === null && id === null) return null;
  return { program, id, isManagement: map.is_management === true };
}

export interface SubscriptionDetailsArguments {
  readonly subscription: BrenixProgramSubscription | null;
  readonly id: string | null;
}

/** A subscription to show, or its id to load; anything else leaves the route without one, so it fails. */
export function readSubscriptionDetails(argument: unknown): SubscriptionDetailsArguments | null {
  if (argument instanceof BrenixProgramSubscription) return { subscription: argument, id: null };
  if (typeof argument === "string" && argument !== "") return { subscription: null, id: argument };
  return null;
}

export const readPresetActivityListing = (argument: unknown): { args: PresetActivityListArguments } => ({
  args: readPresetActivityListArguments(argument),
});
