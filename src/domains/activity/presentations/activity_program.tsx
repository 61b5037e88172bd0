import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";

/** What the details page shows of the program an activity was copied from. */
export interface ActivityProgram {
  readonly name: string;
  readonly coach: string | null;
}

/** Reads the program of a subscription; the app's root hands in the program domain's reader. */
export type ReadActivityProgram = (programUserId: string) => Promise<ActivityProgram>;

const ActivityProgramContext = createContext<ReadActivityProgram | null>(null);

export function ActivityProgramProvider({
  read,
  children,
}: {
  read: ReadActivityProgram;
  children: ReactNode;
}) {
  return <ActivityProgramContext.Provider value={read}>{children}</ActivityProgramContext.Provider>;
}

/**
 * The program of the subscription `programUserId`, once read; none while it is read, for an activity of no
 * program, and when it cannot be read (the page then shows the activity without it).
 */
export function useActivityProgram(programUserId: string | null): ActivityProgram | null {
  const read = useContext(ActivityProgramContext);
  if (read === null) throw new Error("No program reader is provided above this screen");
  const [program, setProgram] = useState<ActivityProgram | null>(null);
  useEffect(() => {
    if (programUserId === null) return;
    let live = true;
    read(programUserId).then(
      (found) => live && setProgram(found),
      (error: unknown) =>
        devLog(`The program of subscription ${programUserId} is not shown: ${errorMessage(error)}`),
    );
    return () => {
      live = false;
    };
  }, [read, programUserId]);
  return program;
}
