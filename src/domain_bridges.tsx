import type { ReactNode } from "react";
import { ChunkPart, ScreenChunk } from "@/core/routes/screen_chunk";
import { type ActivityProgram, ActivityProgramProvider } from "@/domains/activity";
import { loadProfilePostsTab } from "@/domains/post";
import { type BrenixProgramSubscription, loadProgramOnlineDataRepository } from "@/domains/program";
import { type ProfilePostsProps, ProfilePostsProvider } from "@/domains/user";

export const activityProgramOf = (subscription: BrenixProgramSubscription): ActivityProgram => ({
  name: subscription.program.name,
  coach: subscription.program.user?.name ?? null,
});

// Both come with the first screen that shows them, so the start-up script carries neither domain's code.
const readActivityProgram = async (programUserId: string): Promise<ActivityProgram> => {
  const { ProgramOnlineDataRepository } = await loadProgramOnlineDataRepository();
  return activityProgramOf(await new ProgramOnlineDataRepository().getProgramSubscription(programUserId));
};

const postsTab = new ScreenChunk(() => loadProfilePostsTab().then((module) => module.ProfilePostsTab));

function ProfilePostsTab(props: ProfilePostsProps) {
  return <ChunkPart chunk={postsTab} props={props} />;
}

/**
 * What one domain's screens show of another's, handed in by the root: the domain that shows it names what it
 * needs, the root fills it from the domain that has it, and neither imports the other.
 */
export function DomainBridges({ children }: { children: ReactNode }) {
  return (
    <ActivityProgramProvider read={readActivityProgram}>
      <ProfilePostsProvider posts={ProfilePostsTab}>{children}</ProfilePostsProvider>
    </ActivityProgramProvider>
  );
}
