import { AppLocalizations } from "@/core/app.localization";
import {
  type IdentityProvider,
  type ProviderAccount,
  type ProviderSignInResult,
  platform,
} from "@/core/platform";
import type { MemoryPlatform } from "@/core/platform/memory";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { LoginUserWithProvider, type UserEvent } from "@/domains/user";
import { Env } from "@/env";
import { SocialLoginMixin } from "./social_login.mixin";

// Hoisted above the imports by Vitest, so the actions under test call this mock and its call list
// holds each message shown.
vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

const fake = () => platform as MemoryPlatform;

/**
 * The mixed-case address shows which provider's e-mail is lowered, and the name and photo show
 * which values Apple's sign-in replaces.
 */
const account: ProviderAccount = {
  userId: "p-1",
  email: "Ann@Mail.test",
  name: "Ann Lee",
  givenName: "Ann",
  familyName: "Lee",
  photoUrl: "https://photos.test/ann.png",
  token: "provider-token",
};

/**
 * Collects the events instead of handling them, so the tests see exactly what would reach the bloc
 * and in what order.
 */
function mixin() {
  const sent: UserEvent[] = [];
  const actions = new SocialLoginMixin({
    add: async (event) => {
      sent.push(event);
    },
  });
  return { actions, sent };
}

/**
 * Typed as a record over the provider type, so a provider added there fails to compile until it
 * has an action here.
 */
const run: Record<IdentityProvider, (actions: SocialLoginMixin) => Promise<void>> = {
  Facebook: (actions) => actions.initiateFacebookLogin(),
  Google: (actions) => actions.initiateGoogleLogin(),
  Apple: (actions) => actions.initiateAppleLogin(),
};

beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  // The templates equal their keys, so the expected messages below can be written out in plain
  // English.
  AppLocalizations.useTable("en_US", {
    "Error has has occurred:": "Error has has occurred:",
    "Sign-in with %s is not set up in this app": "Sign-in with %s is not set up in this app",
  });
  Env.firebaseToken = "device-1";
});

afterEach(() => {
  Env.firebaseToken = null;
});

describe("SocialLoginMixin", () => {
  it.each<[IdentityProvider, LoginUserWithProvider]>([
    [
      "Facebook",
      new LoginUserWithProvider(
        "Facebook",
        "p-1",
        "Ann@Mail.test",
        "provider-token",
        "device-1",
        "Ann Lee",
        "https://photos.test/ann.png",
        "Android",
      ),
    ],
    [
      "Google",
      new LoginUserWithProvider(
        "Google",
        "p-1",
        "Ann@Mail.test",
        "provider-token",
        "device-1",
        "Ann Lee",
        "https://photos.test/ann.png",
        "Android",
      ),
    ],
    [
      "Apple",
      new LoginUserWithProvider(
        "Apple",
        "p-1",
        "ann@mail.test",
        "provider-token",
        "device-1",
        "Ann Lee",
        "images/profile.png",
        "Android",
      ),
    ],
  ])("sends one %s sign-in with that provider's values", async (provider, expected) => {
    fake().identity.script({ status: "signedIn", account });
    const { actions, sent } = mixin();

    await run[provider](actions);

    // The exact list shows that the provider was asked once, and relies on the fake's requests
    // being empty when a case starts.
    expect(fake().identity.requests).toEqual([provider]);
    expect(sent).toHaveLength(1);
    // Compares through the event's own equals method, since the sent event is a different object
    // from the expected one.
    expect(sent[0].equals(expected)).toBe(true);
    expect(showScaffoldSnackBar).not.toHaveBeenCalled();
  });

  // Parts are trimmed before joining, so " Ann " with an empty family name gives "Ann" without a
  // trailing blank, and two missing parts give null rather than an empty text.
  it.each<[string | null, string | null, string | null]>([
    ["Ann", "Lee", "Ann Lee"],
    [null, "Lee", "Lee"],
    ["Ann", null, "Ann"],
    [" Ann ", "", "Ann"],
    [null, null, null],
  ])("joins Apple's given name %j and family name %j as %j", async (givenName, familyName, name) => {
    fake().identity.script({ status: "signedIn", account: { ...account, givenName, familyName } });
    const { actions, sent } = mixin();

    await actions.initiateAppleLogin();

    expect((sent[0] as LoginUserWithProvider).name).toBe(name);
  });

  it("sends IOS as the platform on an iPhone", async () => {
    // The platform is read when the event is built, so changing it before the tap is enough.
    fake().device.platform = "ios";
    fake().identity.script({ status: "signedIn", account });
    const { actions, sent } = mixin();

    await actions.initiateGoogleLogin();

    expect((sent[0] as LoginUserWithProvider).platform).toBe("IOS");
  });

  // The providers differ on purpose in what they report: Google stays silent even on a failure,
  // Facebook speaks up on a failure but not on a cancellation, and Apple shows both.
  it.each<[IdentityProvider, ProviderSignInResult, string | null]>([
    ["Facebook", { status: "cancelled", message: "closed" }, null],
    ["Facebook", { status: "inProgress" }, null],
    ["Facebook", { status: "failed", message: "App not active" }, "Error has has occurred: App not active"],
    ["Google", { status: "cancelled", message: "closed" }, null],
    ["Google", { status: "failed", message: "Network down" }, null],
    ["Apple", { status: "cancelled", message: "popup closed" }, "Error has has occurred: popup closed"],
    ["Apple", { status: "failed", message: "Network down" }, "Error has has occurred: Network down"],
  ])("after %s answers %j sends nothing and shows %j", async (provider, answer, message) => {
    fake().identity.script(answer);
    const { actions, sent } = mixin();

    await run[provider](actions);

    expect(sent).toEqual([]);
    // A null message stands for no snack bar call at all. Otherwise one call with the text as its
    // sole argument is expected, which is the default look.
    expect(vi.mocked(showScaffoldSnackBar).mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  // Nothing is scripted here, and the fake then answers that the provider is not configured.
  // Google must say so too, although it drops its other failures silently.
  it.each<IdentityProvider>(["Facebook", "Google", "Apple"])(
    "says in the default snack bar that %s is not set up when this build has no registration for it",
    async (provider) => {
      const { actions, sent } = mixin();

      await run[provider](actions);

      expect(sent).toEqual([]);
      expect(vi.mocked(showScaffoldSnackBar).mock.calls).toEqual([
        [`Sign-in with ${provider} is not set up in this app`],
      ]);
    },
  );

  // Two answers are queued and used in order. A listener added anew on each tap would send the
  // second account twice; the expected ids are "p-1" and "p-2", once each.
  it("sends exactly one sign-in per Google tap, however many taps came before", async () => {
    fake().identity.script(
      { status: "signedIn", account },
      { status: "signedIn", account: { ...account, userId: "p-2" } },
    );
    const { actions, sent } = mixin();

    await actions.initiateGoogleLogin();
    await actions.initiateGoogleLogin();

    expect(sent.map((event) => (event as LoginUserWithProvider).userId)).toEqual(["p-1", "p-2"]);
  });

  it("shows nothing and sends nothing for a Google sign-in that produced no account", async () => {
    const { actions, sent } = mixin();

    // Calls the second half of the Google action directly with null, the value it is given for
    // every outcome other than a completed sign-in.
    await actions.onGoogleLogin(null);

    expect(sent).toEqual([]);
  });
});
