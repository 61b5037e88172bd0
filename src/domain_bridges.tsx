import type { ReactNode } from "react";
import { type ActivityProgram, ActivityProgramProvider } from "@/domains/activity";
import { ProfilePostsTab } from "@/domains/post";
import { type BrenixProgramSubscription, ProgramOnlineDataRepository } from "@/domains/program";
import { ProfilePostsProvider } from "@/domains/user";

export const activityProgramOf = (subscription: BrenixProgramSubscription): ActivityProgram => ({
  name: subscription.program.name,
  coach: subscription.program.user?.name ?? null,
});

const readActivityProgram = async (programUserId: string): Promise<ActivityProgram> =>
  activityProgramOf(await new ProgramOnlineDataRepository().getProgramSubscription(programUserId));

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
