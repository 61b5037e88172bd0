import type { JsonObject } from "./json_body";
import type { UserJson } from "./state";

/** A program as the stand-in keeps it: its own members only; who sees it what is added per caller. */
export type ProgramRecord = JsonObject & { id: string; user_id: string | null; status: string };
export type ReviewRecord = JsonObject & { id: string; program_id: string; user_id: string | null };
export type PresetGoalRecord = JsonObject & { id: string; program_id: string };
export type PresetActivityRecord = JsonObject & { id: string; preset_goal_id: string };
export interface SubscriptionRecord {
  id: string;
  user_id: string;
  program_id: string;
  status: "active" | "inactive";
  subscribed_at: string;
  created_at: string;
  updated_at: string;
}

export const pageSize = 10;

/** "yyyy-MM-dd HH:mm:ss" in UTC, the service's own clock. */
export function serviceTime(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}

/** The caller's permission names. */
export function permissionsOf(user: UserJson): readonly string[] {
  return Array.isArray(user.permissions) ? user.permissions.filter((name) => typeof name === "string") : [];
}

export const holds = (user: UserJson, permission: string) => permissionsOf(user).includes(permission);

/** Programs with their categories, reviews, presets and subscriptions; it lives as long as the process. */
export class ProgramStore {
  readonly programs = new Map<string, ProgramRecord>();
  readonly categories = new Map<string, { id: string; name: string }>();
  readonly reviews: ReviewRecord[] = [];
  readonly presetGoals = new Map<string, PresetGoalRecord>();
  readonly presetActivities = new Map<string, PresetActivityRecord>();
  readonly subscriptions = new Map<string, SubscriptionRecord>();
  private nextId = 1;

  freeId(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  /** Inactive programs reach only their owner and those who may read every program. */
  visibleTo(program: ProgramRecord, viewer: UserJson): boolean {
    return program.status === "active" || program.user_id === viewer.id || holds(viewer, "read_programs");
  }

  /** The presets are the owner's work: only they and those who read or update every program see them. */
  presetsReadableBy(program: ProgramRecord, viewer: UserJson): boolean {
    return (
      program.user_id === viewer.id || holds(viewer, "read_programs") || holds(viewer, "update_programs")
    );
  }

  subscriptionOf(programId: string, userId: string): SubscriptionRecord | undefined {
    for (const subscription of this.subscriptions.values())
      if (subscription.program_id === programId && subscription.user_id === userId) return subscription;
    return undefined;
  }

  presetGoalsOf(programId: string): PresetGoalRecord[] {
    return [...this.presetGoals.values()].filter((goal) => goal.program_id === programId);
  }

  presetActivitiesOf(presetGoalId: string): PresetActivityRecord[] {
    return [...this.presetActivities.values()].filter((activity) => activity.preset_goal_id === presetGoalId);
  }

  clear(): void {
    this.programs.clear();
    this.categories.clear();
    this.reviews.length = 0;
    this.presetGoals.clear();
    this.presetActivities.clear();
    this.subscriptions.clear();
    this.nextId = 1;
  }
}
