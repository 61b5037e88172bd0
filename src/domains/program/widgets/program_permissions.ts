import { Env } from "@/env";
import type { BrenixProgram } from "../entities/brenix_program";

const permissions = (): readonly string[] => Env.user?.permissions ?? [];

export const holdsPermission = (name: string): boolean => permissions().includes(name);

const ownsProgram = (program: BrenixProgram): boolean =>
  program.userId !== null && program.userId === Env.user?.id;

/** Who may edit a program: anyone who updates every program, or its owner who updates their own. */
export function mayEditProgram(program: BrenixProgram): boolean {
  return (
    holdsPermission("update_programs") || (holdsPermission("update_my_programs") && ownsProgram(program))
  );
}

/** Who may add, edit and delete a program's presets: its owner, or anyone who updates every program. */
export const mayAuthorPresets = (program: BrenixProgram): boolean =>
  ownsProgram(program) || holdsPermission("update_programs");

/** Who sees a program's preset activities: its owner, or anyone who reads every program. */
export function isProgramAuthorized(program: BrenixProgram | null): boolean {
  return (program !== null && ownsProgram(program)) || holdsPermission("read_programs");
}
