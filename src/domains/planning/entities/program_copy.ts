import type { RecordValues } from "@/core/database";

/**
 * What a program subscription offers to be copied onto the device: its row, its program's row and the preset
 * goals and activities that become the user's own. The program domain's subscription is one.
 */
export interface CopiedPresetActivity {
  toActivityJson(): RecordValues;
}

export interface CopiedPresetGoal {
  toGoalJson(): RecordValues;
  readonly presetActivities: readonly CopiedPresetActivity[];
}

export interface ProgramSubscriptionCopy {
  readonly id: string;
  toJson(): RecordValues;
  readonly program: {
    readonly id: string;
    toJson(): RecordValues;
    readonly presetGoals: readonly CopiedPresetGoal[];
  };
}
