import type { ComponentType, ReactNode } from "react";
import { ChunkPart, ScreenChunk } from "@/core/routes/screen_chunk";
import { type ActivityProgram, ActivityProgramProvider } from "@/domains/activity";
import { loadCoachStatusTab } from "@/domains/coach";
import { loadProfilePostsTab } from "@/domains/post";
import {
  type BrenixProgramSubscription,
  loadProfileProgramsTab,
  loadProgramOnlineDataRepository,
} from "@/domains/program";
import { type ProfileParts, ProfilePartsProvider } from "@/domains/user";

export const activityProgramOf = (subscription: BrenixProgramSubscription): ActivityProgram => ({
  name: subscription.program.name,
  coach: subscription.program.user?.name ?? null,
});

// Each comes with the first screen that shows it, so the start-up script carries none of these domains' code.
const readActivityProgram = async (programUserId: string): Promise<ActivityProgram> => {
  const { ProgramOnlineDataRepository } = await loadProgramOnlineDataRepository();
  return activityProgramOf(await new ProgramOnlineDataRepository().getProgramSubscription(programUserId));
};

function chunkPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const chunk = new ScreenChunk(load);
  return (props: P) => <ChunkPart chunk={chunk} props={props} />;
}

const profileParts: ProfileParts = {
  posts: chunkPart(() => loadProfilePostsTab().then((module) => module.ProfilePostsTab)),
  programs: chunkPart(() => loadProfileProgramsTab().then((module) => module.ProfileProgramsTab)),
  coachStatus: chunkPart(() => loadCoachStatusTab().then((module) => module.CoachStatusTab)),
};

/**
 * What one domain's screens show of another's, handed in by the root: the domain that shows it names what it
 * needs, the root fills it from the domain that has it, and neither imports the other.
 */
export function DomainBridges({ children }: { children: ReactNode }) {
  return (
    <ActivityProgramProvider read={readActivityProgram}>
      <ProfilePartsProvider parts={profileParts}>{children}</ProfilePartsProvider>
    </ActivityProgramProvider>
  );
}
