/*
 * Calls the in-memory warning twice, as one page might, and checks that the second call adds
 * neither a log line nor a snack bar; the snack bar is mocked and the platform replaced.
 */
import { installMemoryPlatform } from "@/core/platform/memory";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { warnOfDatabaseInMemory } from "./database_in_memory_warning";

vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

it("says once per page that the data will not outlive the tab, and logs it", () => {
  const fake = installMemoryPlatform();
  warnOfDatabaseInMemory();
  warnOfDatabaseInMemory();
  expect(fake.crashLog.lines.filter((line) => line.includes("in memory"))).toHaveLength(1);
  expect(showScaffoldSnackBar).toHaveBeenCalledTimes(1);
  expect(vi.mocked(showScaffoldSnackBar).mock.calls[0][1]).toMatchObject({ duration: 10 });
});
