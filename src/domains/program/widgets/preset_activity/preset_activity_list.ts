import type { PagedListStatus } from "@/core/common/paged_list/paged_list";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import { BrenixProgram } from "../../entities/brenix_program";
import { PresetActivity, PresetGoal } from "../../entities/presets";

/** A preset list comes whole in one reply, so of the paged list's statuses it passes only these. */
export type PresetLoadStatus = Extract<PagedListStatus, "initial" | "loading" | "allLoaded" | "failed">;

/** What both preset activity lists are given; a value of another kind than named is ignored. */
export interface PresetActivityListArguments {
  readonly program: BrenixProgram | null;
  /** Read only when no program was given. */
  readonly presetGoal: PresetGoal | null;
  readonly bloc: PresetActivityBloc | null;
  readonly showButton: boolean;
  readonly buttonText: string;
  readonly onButtonClick: (() => void) | null;
  readonly isActiveAfterAdding: boolean;
}

export function readPresetActivityListArguments(argument: unknown): PresetActivityListArguments {
  const map = typeof argument === "object" && argument !== null ? (argument as Record<string, unknown>) : {};
  const program = map.program instanceof BrenixProgram ? map.program : null;
  return {
    program,
    presetGoal: program === null && map.preset_goal instanceof PresetGoal ? map.preset_goal : null,
    bloc: map.preset_activity_bloc instanceof PresetActivityBloc ? map.preset_activity_bloc : null,
    showButton: map.show_button === true,
    buttonText: typeof map.button_text === "string" ? map.button_text : "Next",
    onButtonClick: typeof map.on_button_click === "function" ? (map.on_button_click as () => void) : null,
    isActiveAfterAdding: map.is_active_after_adding === true,
  };
}

/** The item with the same id replaced in place, or appended when none has it. */
export function replacedOrAppended(
  list: readonly PresetActivity[],
  item: PresetActivity,
): readonly PresetActivity[] {
  return list.some((each) => each.id === item.id)
    ? list.map((each) => (each.id === item.id ? item : each))
    : [...list, item];
}

export const withoutItem = (list: readonly PresetActivity[], id: string): readonly PresetActivity[] =>
  list.filter((each) => each.id !== id);

/** What a details page's closing tells its list: deleted, or the item as it now stands. */
export function afterDetails(list: readonly PresetActivity[], reply: unknown): readonly PresetActivity[] {
  if (typeof reply !== "object" || reply === null) return list;
  const { preset_activity: item, state } = reply as Record<string, unknown>;
  if (!(item instanceof PresetActivity)) return list;
  return state === "deleted" ? withoutItem(list, item.id) : replacedOrAppended(list, item);
}

/** The page's bottom button: only when asked for, and once the list holds one when it waits for one. */
export const showsBottomButton = (args: PresetActivityListArguments, count: number): boolean =>
  args.showButton && (!args.isActiveAfterAdding || count > 0);
