/*
 * Checks sign-in and sign-out with Facebook, Google and Apple against a fake social login plugin.
 * Each test builds a port from chosen settings and a device, then compares the result with one
 * common account shape or looks at which plugin calls were made. The cases cover which providers
 * count as set up, the single start of the plugin, overlapping taps, and failures, which come back
 * as a status and not as a rejection.
 */
import type { SocialLoginPlugin } from "@capgo/capacitor-social-login";
import type { DevicePlatform } from "../types";
import type { IdentitySettings } from "./identity_settings";
import { SocialLoginIdentity } from "./social_login_identity";

const allSet: IdentitySettings = {
  googleClientId: "web-client",
  googleIosClientId: "ios-client",
  facebookAppId: "fb-app",
  appleServiceId: "com.brenix.web",
  appleRedirectUri: "https://brenix.test/apple",
};

/**
 * An empty text means not set up, so tests spread this and fill in just the settings they are
 * about.
 */
const noneSet: IdentitySettings = {
  googleClientId: "",
  googleIosClientId: "",
  facebookAppId: "",
  appleServiceId: "",
  appleRedirectUri: "",
};

/**
 * The login answer has neither e-mail nor name, so the values expected later must come from the
 * separate profile call.
 */
const facebookLogin = {
  provider: "facebook",
  result: {
    accessToken: { token: "fb-token", userId: "fb-1" },
    idToken: null,
    profile: { userID: "fb-1", email: null, name: null, imageURL: null },
  },
};

/**
 * Has given and family names although the expected account leaves both null for Google and uses
 * the full name alone.
 */
const googleLogin = {
  provider: "google",
  result: {
    responseType: "online",
    accessToken: { token: "g-token" },
    idToken: "g-id",
    profile: {
      id: "g-1",
      email: "ann@mail.test",
      name: "Ann Lee",
      givenName: "Ann",
      familyName: "Lee",
      imageUrl: "https://photos.test/ann.png",
    },
  },
};

/**
 * There is no access token here, so the account's token has to be the identity token. The capitals
 * in the e-mail are expected to survive unchanged.
 */
const appleLogin = {
  provider: "apple",
  result: {
    accessToken: null,
    idToken: "apple-id-token",
    profile: { user: "apple-1", email: "Ann@Mail.test", givenName: "Ann", familyName: "Lee" },
  },
};

/**
 * Each method is a mock with a working default, so a test overrides just the answer it wants to go
 * wrong. The profile call always answers in Facebook's form, with the picture's address nested
 * under data.
 */
function fakePlugin() {
  return {
    initialize: vi.fn(async () => {}),
    login: vi.fn(async ({ provider }: { provider: string }) => {
      if (provider === "facebook") return facebookLogin;
      if (provider === "google") return googleLogin;
      return appleLogin;
    }),
    logout: vi.fn(async (_options: { provider: string }) => {}),
    providerSpecificCall: vi.fn(async () => ({
      profile: {
        name: "Ann Lee",
        email: "ann@mail.test",
        picture: { data: { url: "https://fb.test/ann.jpg" } },
      },
    })),
  };
}

function identity(settings: IdentitySettings, device: DevicePlatform = "web") {
  const plugin = fakePlugin();
  // The plugin is handed over through an asynchronous loader; the cast is needed because the fake
  // has just the four methods used here.
  const port = new SocialLoginIdentity(settings, device, async () => plugin as unknown as SocialLoginPlugin);
  return { port, plugin };
}

function cancellation(message: string): Error {
  // The code marks a cancellation; the message is free text that is passed on to the result.
  return Object.assign(new Error(message), { code: "USER_CANCELLED" });
}

describe("SocialLoginIdentity", () => {
  it.each(["Facebook", "Google", "Apple"] as const)(
    "reports %s as not set up without its settings, and starts nothing",
    async (provider) => {
      const { port, plugin } = identity(noneSet);

      await expect(port.signIn(provider)).resolves.toEqual({ status: "notConfigured" });
      // Without settings the plugin must not even be initialized.
      expect(plugin.initialize).not.toHaveBeenCalled();
    },
  );

  // What counts as set up depends on the device. Google on iOS needs the iOS client id, and the
  // web id alone is not enough, while Android uses the web id. Apple needs no setting on iOS but
  // needs the service id elsewhere.
  it.each<[DevicePlatform, Partial<IdentitySettings>, "Google" | "Apple", boolean]>([
    ["ios", { googleIosClientId: "ios-client" }, "Google", true],
    ["ios", { googleClientId: "web-client" }, "Google", false],
    ["android", { googleClientId: "web-client" }, "Google", true],
    ["ios", {}, "Apple", true],
    ["android", {}, "Apple", false],
    ["web", { appleServiceId: "com.brenix.web" }, "Apple", true],
  ])("on %s with %j counts %s as set up: %s", (device, settings, provider, configured) => {
    const { port } = identity({ ...noneSet, ...settings }, device);

    expect(port.isConfigured(provider)).toBe(configured);
  });

  it("starts the plugin once, with the configured providers only", async () => {
    const { port, plugin } = identity({ ...noneSet, googleClientId: "web-client", facebookAppId: "fb-app" });

    await port.signIn("Google");
    await port.signIn("Facebook");

    // Two sign-ins with different providers share one start, so that start has to name both. Apple
    // has no service id here and is left out.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: "web-client", iOSClientId: undefined, mode: "online" },
      facebook: { appId: "fb-app" },
    });
  });

  it("reads Facebook's user, token, e-mail, name and picture, asking for the public profile only", async () => {
    const { port, plugin } = identity(allSet);

    const result = await port.signIn("Facebook");

    expect(plugin.login).toHaveBeenCalledWith({
      provider: "facebook",
      options: { permissions: ["public_profile"] },
    });
    // Name, e-mail and picture are requested from the profile call, while the login itself asks
    // for the public profile permission alone.
    expect(plugin.providerSpecificCall).toHaveBeenCalledWith({
      call: "facebook#getProfile",
      options: { fields: ["name", "email", "picture.width(200)"] },
    });
    expect(result).toEqual({
      status: "signedIn",
      account: {
        userId: "fb-1",
        email: "ann@mail.test",
        name: "Ann Lee",
        givenName: null,
        familyName: null,
        photoUrl: "https://fb.test/ann.jpg",
        token: "fb-token",
      },
    });
  });

  it("gives no picture when Facebook's user data has none, and still signs in", async () => {
    const { port, plugin } = identity(allSet);
    // The profile has no picture object at all, so reading the nested address must give null and
    // not throw.
    plugin.providerSpecificCall.mockResolvedValue({ profile: { name: "Ann Lee", email: null } } as never);

    const result = await port.signIn("Facebook");

    expect(result).toMatchObject({ status: "signedIn", account: { photoUrl: null, email: null } });
  });

  it("reads Google's account and Apple's credential", async () => {
    const { port } = identity(allSet);

    await expect(port.signIn("Google")).resolves.toEqual({
      status: "signedIn",
      account: {
        userId: "g-1",
        email: "ann@mail.test",
        name: "Ann Lee",
        givenName: null,
        familyName: null,
        photoUrl: "https://photos.test/ann.png",
        token: "g-token",
      },
    });
    // Apple gives the name in two parts, so the full name stays null: the reverse of Google's
    // account above.
    await expect(port.signIn("Apple")).resolves.toEqual({
      status: "signedIn",
      account: {
        userId: "apple-1",
        email: "Ann@Mail.test",
        name: null,
        givenName: "Ann",
        familyName: "Lee",
        photoUrl: null,
        token: "apple-id-token",
      },
    });
  });

  it("tells a cancellation from a failure", async () => {
    const { port, plugin } = identity(allSet);
    // The two rejections are used up in order, one by each sign-in below. They differ in the code,
    // and that alone separates "cancelled" from "failed".
    plugin.login.mockRejectedValueOnce(cancellation("popup closed"));
    plugin.login.mockRejectedValueOnce(new Error("Network down"));

    await expect(port.signIn("Apple")).resolves.toEqual({ status: "cancelled", message: "popup closed" });
    await expect(port.signIn("Apple")).resolves.toEqual({ status: "failed", message: "Network down" });
  });

  it("answers a tap during a running sign-in with in progress, and takes taps again afterwards", async () => {
    const { port, plugin } = identity(allSet);
    // Holds the running login's resolver once the plugin is called. Until then it is an empty
    // function, and calling it would leave the first sign-in pending.
    let finish: (value: typeof googleLogin) => void = () => {};
    plugin.login.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }) as never,
    );

    const first = port.signIn("Google");
    // The guard covers all providers together: a Facebook tap is turned away while Google is still
    // running. It answers at once and does not wait for the first to end.
    await expect(port.signIn("Facebook")).resolves.toEqual({ status: "inProgress" });
    finish(googleLogin);

    await expect(first).resolves.toMatchObject({ status: "signedIn" });
    // A finished sign-in must release the guard, or this tap would get "inProgress" as well.
    await expect(port.signIn("Google")).resolves.toMatchObject({ status: "signedIn" });
  });

  it("tries the start again at the next tap when it failed", async () => {
    const { port, plugin } = identity(allSet);
    // Fails the first start only. A port that remembered the rejected start would fail the second
    // tap too, so a failed start must be forgotten while a successful one is kept.
    plugin.initialize.mockRejectedValueOnce(new Error("script blocked"));

    await expect(port.signIn("Google")).resolves.toEqual({ status: "failed", message: "script blocked" });
    await expect(port.signIn("Google")).resolves.toMatchObject({ status: "signedIn" });
  });

  it("signs out of every configured provider, and a provider's failure does not stop the others", async () => {
    // Without a service id Apple is not set up on the web, so two providers remain to sign out of.
    const { port, plugin } = identity({ ...allSet, appleServiceId: "" });
    // Hits the first logout, Facebook's; Google's call must still follow.
    plugin.logout.mockRejectedValueOnce(new Error("not signed in"));

    await expect(port.signOut()).resolves.toBeUndefined();

    expect(plugin.logout.mock.calls.map(([options]) => options)).toEqual([
      { provider: "facebook" },
      { provider: "google" },
    ]);
  });

  it("signs out without starting anything when no provider is set up, and never fails", async () => {
    const unset = identity(noneSet);
    const broken = identity(allSet);
    // Rejects each start, not just the first, so signing out has to swallow the failure and still
    // resolve.
    broken.plugin.initialize.mockRejectedValue(new Error("offline"));

    await expect(unset.port.signOut()).resolves.toBeUndefined();
    await expect(broken.port.signOut()).resolves.toBeUndefined();
    // With nothing set up there is nobody to sign out, and the plugin stays unstarted.
    expect(unset.plugin.initialize).not.toHaveBeenCalled();
  });
});
