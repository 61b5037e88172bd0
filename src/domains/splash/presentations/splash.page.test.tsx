/*
 * Runs the splash page in a real navigator with real user and activity blocs, over fake
 * repositories, in-memory preferences and fake timers. A test writes the preferences it needs,
 * calls `showSplash`, moves the clock with `advance`, settles the reload by hand where it needs an
 * answer, and mostly reads the navigator's stack to see where the page went. The order matters:
 * the page looks at the preferences as it opens, and a reload can be settled only once the page
 * has asked for it.
 */
import { act, screen } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { NavigatorKey } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { ActivityBloc } from "@/domains/activity";
import type { ActivityRepository } from "@/domains/planning";
import type { UserRepository } from "@/domains/user";
import { User, UserBloc } from "@/domains/user";
import { Env } from "@/env";
import { render } from "@/testing/unit/render";
import { SplashPage } from "./splash.page";

const mona = User.fromJson({ id: "7", name: "Mona", email: "mona@example.com" });
const leaving = User.fromJson({
  id: "7",
  name: "Mona",
  delete_request: { id: "3", status: "pending", created_at: "2024-04-20 10:00:00" },
});

interface Reload {
  resolve(user: User): void;
  reject(error: unknown): void;
}

/** The reload's answer, given once it has reached the screen. */
interface Answer {
  resolve(user: User): Promise<void>;
  reject(error: unknown): Promise<void>;
}

interface Shown {
  key: NavigatorKey;
  reload: Answer;
  loadCalls: () => number;
  redoCalls: () => number;
}

let fake: MemoryPlatform;

beforeEach(() => {
  // Set before the page renders, so the dots' interval and the countdown move only with `advance`.
  vi.useFakeTimers();
  fake = installMemoryPlatform();
  // `Env` is shared by the tests here, and a user left in it could steer the next test's route.
  Env.user = null;
  Env.mixpanel = null;
});

afterEach(() => {
  vi.useRealTimers();
});

function showSplash(): Shown {
  // Does nothing until `loadUserData` replaces it; the wrappers returned below read the variable
  // when called, so they reach the pending promise.
  let reload: Reload = { resolve: () => {}, reject: () => {} };
  let loads = 0;
  let redos = 0;
  const repository = {
    loadUserData: () => {
      loads += 1;
      return new Promise<User>((resolve, reject) => {
        reload = { resolve, reject };
      });
    },
    logout: async () => {
      await fake.preferences.clear(["boarded"]);
    },
  } as unknown as UserRepository;
  const reminders = {
    redoAllActivityNotifications: async () => {
      redos += 1;
    },
  } as unknown as ActivityRepository;
  const key = new NavigatorKey();
  render(
    <BlocProvider type={UserBloc} create={() => new UserBloc(repository)}>
      <BlocProvider type={ActivityBloc} create={() => new ActivityBloc(reminders)}>
        <NavigatorView
          initialRoute="/"
          navigatorKey={key}
          generateRoute={({ name }) =>
            name === "/" ? <SplashPage /> : <p data-testid="next-screen">{name}</p>
          }
        />
      </BlocProvider>
    </BlocProvider>,
  );
  return {
    key,
    reload: {
      // `act` lets the bloc's new state reach the page before the test goes on.
      resolve: (u) => act(async () => reload.resolve(u)),
      reject: (e) => act(async () => reload.reject(e)),
    },
    loadCalls: () => loads,
    redoCalls: () => redos,
  };
}

async function advance(ms: number): Promise<void> {
  // The async form also lets promises settle, so `advance(0)` runs the opening work without moving
  // the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The far default expiry keeps the session valid whatever day the tests run.
 */
async function storeSession(expiryDate = "2999-01-01T00:00:00Z"): Promise<void> {
  await fake.preferences.setBool("boarded", true);
  await fake.preferences.setString("userSavedData", JSON.stringify(mona.toJson()));
  await fake.preferences.setString("expiryDate", expiryDate);
}

function stackOf(key: NavigatorKey) {
  return key.currentState!.stack.map(({ name, arguments: args }) => ({ name, args }));
}

describe("SplashPage", () => {
  it("opens the welcome screen one second after a fresh install, without a syncing line", async () => {
    const { key, loadCalls } = showSplash();
    await advance(999);
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();
    expect(screen.queryByTestId("splash-syncing")).not.toBeInTheDocument();

    await advance(1);

    // A single entry shows that the splash was replaced, not covered, so going back cannot return
    // to it.
    expect(stackOf(key)).toEqual([{ name: "/welcome", args: { first_load: true } }]);
    expect(loadCalls()).toBe(0);
    expect(fake.analytics.events).toEqual([]);
  });

  it("opens sign-in when the welcome pages were seen but no user is stored", async () => {
    await fake.preferences.setBool("boarded", true);
    const { key } = showSplash();
    await advance(1000);
    expect(stackOf(key)).toEqual([{ name: "/auth", args: { first_load: true } }]);
  });

  it("reloads a stored user behind a syncing line whose dots cycle", async () => {
    AppLocalizations.useTable("en_US", { syncing_data: "Syncing your data" });
    await storeSession();
    const { loadCalls } = showSplash();
    await advance(0);
    const dots = () => screen.getByTestId("splash-syncing").textContent;

    // Read at 0, 300, 600, 900 and 1200 ms; the fourth reading wraps from three dots back to one.
    const seen = [dots()];
    for (let tick = 0; tick < 4; tick += 1) {
      await advance(300);
      seen.push(dots());
    }

    expect(seen).toEqual([".", "..", "...", ".", ".."].map((d) => `Syncing your data${d}`));
    expect(loadCalls()).toBe(1);
  });

  it.each<[string, User, string]>([
    ["the home page", mona, "/home"],
    ["the withdrawal page for a pending deletion", leaving, "/withdraw-delete-account"],
  ])("takes a reloaded user to %s one second later", async (_case, user, route) => {
    await storeSession();
    const { key, reload } = showSplash();
    await advance(0);

    await reload.resolve(user);
    // The delay counts from the choice of the route, not from the opening, so the full 1000 ms
    // still lie ahead after the reload.
    await advance(999);
    expect(Env.user).toBe(user);
    expect(stackOf(key)[0].name).toBe("/");

    await advance(1);
    expect(stackOf(key)).toEqual([{ name: route, args: { first_load: true } }]);
  });

  it("goes on with the stored session when the reload fails", async () => {
    await storeSession();
    // The page's error branch leaves `Env.user` alone, so the route is chosen from this user and
    // the stored expiry.
    Env.user = mona;
    const { key, reload } = showSplash();
    await advance(0);

    await reload.reject(new Error("offline"));
    await advance(1000);

    expect(stackOf(key)).toEqual([{ name: "/home", args: { first_load: true } }]);
  });

  it("sends an unreadable expiry to sign-in even when the reload succeeds", async () => {
    await storeSession("sometime soon");
    const { key, reload } = showSplash();
    await advance(0);

    // The expiry is judged before the user, so a freshly loaded record does not help.
    await reload.resolve(mona);
    await advance(1000);

    expect(stackOf(key)[0].name).toBe("/auth");
  });

  it("tracks the opening for every state of a reload", async () => {
    await storeSession();
    Env.mixpanel = fake.analytics;
    const { reload } = showSplash();
    await advance(0);
    await reload.resolve(mona);
    await advance(0);

    // The listener tracks once for each state it receives, so two events stand for two states
    // during this one reload.
    expect(fake.analytics.events.map(({ event }) => event)).toEqual([
      "Application opened",
      "Application opened",
    ]);
  });

  it.each([
    [8, 1],
    [9, 0],
  ])("with database version %s re-creates the reminders %s time(s)", async (version, redos) => {
    // No session is stored, so the redo depends on the version alone; it is asked for as the
    // countdown mounts, not when it ends.
    await fake.preferences.setInt("databaseVersion", version);
    const { redoCalls } = showSplash();
    await advance(1000);
    expect(redoCalls()).toBe(redos);
  });
});
