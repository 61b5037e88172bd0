import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";
import { fakeUserBloc, makeCoach, makeUser } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import type { User } from "../entities/user";
import type { UserRepository } from "../repositories/user_repository";
import { withStandInParts } from "../testing/profile_parts_stand_in";
import { maxPictureBytes } from "../widgets/picture/picture_file";
import { MyProfilePage } from "./my_profile.page";

// Snack bars queue across tests, so what a test asked to show is read from the calls.
vi.mock("@/core/snack_bar", async (actual) => {
  const module = await actual<typeof import("@/core/snack_bar")>();
  return { ...module, showScaffoldSnackBar: vi.fn(module.showScaffoldSnackBar) };
});

const shownTexts = () => vi.mocked(showScaffoldSnackBar).mock.calls.map(([text]) => text);

beforeEach(() => vi.mocked(showScaffoldSnackBar).mockClear());

const png = (bytes = 8, type = "image/png") =>
  new File([new Uint8Array(bytes).fill(137)], "beach.png", { type });

function open(signedIn: User | null, calls: Partial<UserRepository> = {}) {
  Env.user = signedIn;
  const createBlocs = () => ({
    userBloc: fakeUserBloc({ getUserProfile: async () => signedIn as User, ...calls }),
  });
  const harness = renderInNavigator(
    {
      "/my-profile": () => <MyProfilePage createBlocs={createBlocs} decodePicture={async () => {}} />,
    },
    "/my-profile",
    withStandInParts,
  );
  return harness;
}

const tabTitles = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

describe("MyProfilePage", () => {
  it("gives a user without a coach record the posts tab and the add button", async () => {
    open(makeUser({ id: "1" }));
    expect(tabTitles()).toEqual(["posts"]);
    expect(await screen.findByTestId("profile-posts")).toHaveTextContent(
      "1: You don't have any post yet start by adding your first post",
    );
    expect(screen.getByRole("button", { name: "Add post" })).toBeInTheDocument();
  });

  it("gives a coach About, Social media and posts, with the add button on posts only", async () => {
    open(makeCoach({}, { id: "1" }));
    expect(tabTitles()).toEqual(["About", "Social media", "posts"]);
    expect(screen.getByTestId("coach-title")).toHaveTextContent("Running coach");
    expect(screen.queryByRole("button", { name: "Add post" })).toBeNull();
    await userEvent.click(screen.getByRole("tab", { name: "posts" }));
    expect(screen.getByRole("button", { name: "Add post" })).toBeInTheDocument();
  });

  it("sends a picked cover whole, shimmers while it goes, then shows the new one", async () => {
    const reply = deferred<User>();
    const updateCoverPhoto = vi.fn((_photo: string, _name: string) => reply.promise);
    const harness = open(makeUser({ id: "1" }), { updateCoverPhoto });
    harness.platform.imagePicker.nextPicks.push({ file: png(), name: "beach.png" });
    await userEvent.click(screen.getByRole("button", { name: "Change cover picture" }));
    expect(await screen.findByTestId("profile-cover-loading")).toBeInTheDocument();
    expect(updateCoverPhoto).toHaveBeenCalledWith(btoa("\u0089".repeat(8)), "beach.png");
    expect(harness.platform.imagePicker.permissionRequests).toBe(0);
    await act(async () => reply.resolve(makeUser({ id: "1", cover: "https://cdn.example.com/new.jpg" })));
    expect(screen.getByTestId("profile-cover")).toHaveAttribute("src", "https://cdn.example.com/new.jpg");
    expect(Env.user?.cover).toBe("https://cdn.example.com/new.jpg");
  });

  it.each<[string, File, string]>([
    [
      "a file that is not a picture",
      new File(["%PDF"], "cv.pdf", { type: "application/pdf" }),
      "This file is not a picture",
    ],
    [
      "a picture that is too large",
      png(maxPictureBytes + 1),
      "This picture is too large, please choose one under 10 MB",
    ],
  ])("refuses %s with a message and sends nothing", async (_, file, message) => {
    const updateCoverPhoto = vi.fn();
    const harness = open(makeUser({ id: "1" }), { updateCoverPhoto });
    harness.platform.imagePicker.nextPicks.push({ file, name: file.name });
    await userEvent.click(screen.getByRole("button", { name: "Change cover picture" }));
    await vi.waitFor(() => expect(shownTexts()).toEqual([message]));
    expect(updateCoverPhoto).not.toHaveBeenCalled();
  });

  it("opens the phone's settings instead of the photos when the permission is refused for good", async () => {
    const harness = open(makeUser({ id: "1" }));
    harness.platform.imagePicker.permanentlyDenied = true;
    await userEvent.click(screen.getByRole("button", { name: "Change profile picture" }));
    await vi.waitFor(() => expect(harness.platform.imagePicker.settingsOpened).toBe(1));
    expect(harness.platform.imagePicker.pickQualities).toEqual([]);
  });

  it("sends nothing when the profile picture's crop is cancelled", async () => {
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: () => "blob:picked", revokeObjectURL: () => {} }),
    );
    const updateProfilePicture = vi.fn();
    const harness = open(makeUser({ id: "1" }), { updateProfilePicture });
    harness.platform.imagePicker.nextPicks.push({ file: png(), name: "me.png" });
    await userEvent.click(screen.getByRole("button", { name: "Change profile picture" }));
    expect(await screen.findByRole("dialog", { name: "Crop picture" })).toBeInTheDocument();
    expect(harness.platform.imagePicker.pickQualities).toEqual([80]);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(updateProfilePicture).not.toHaveBeenCalled();
  });

  it("offers to try again when the profile could not be loaded", async () => {
    const getUserProfile = vi
      .fn()
      .mockRejectedValueOnce(new Error("Poor internet or no internet connectivity"))
      .mockResolvedValueOnce(makeUser({ id: "1", name: "Dana Khalil" }));
    open(makeUser({ id: "1", name: "Dana" }), { getUserProfile });
    expect(await screen.findByTestId("profile-load-error")).toHaveTextContent("Poor internet");
    await userEvent.click(screen.getByTestId("profile-load-error-retry"));
    expect(await screen.findByText("Dana Khalil")).toBeInTheDocument();
    expect(screen.queryByTestId("profile-load-error")).toBeNull();
  });

  it("leaves for sign-in when no user is signed in", async () => {
    const harness = open(null);
    await vi.waitFor(() => expect(harness.stackNames()).toEqual(["/auth"]));
  });

  it("shows the user that the account page returns", async () => {
    const harness = open(makeUser({ id: "1", name: "Dana" }));
    await userEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    expect(harness.stackNames()).toEqual(["/my-profile", "/user-info"]);
    act(() => harness.navigator.pop(makeUser({ id: "1", name: "Dana Khalil" })));
    expect(await screen.findByText("Dana Khalil")).toBeInTheDocument();
  });

  it("reads the posts again from the first page once the user comes back from adding one", async () => {
    const harness = open(makeUser({ id: "1" }));
    expect(await screen.findByTestId("profile-posts")).toHaveAttribute("data-reloads", "0");
    await userEvent.click(screen.getByRole("button", { name: "Add post" }));
    expect(harness.stackNames()).toEqual(["/my-profile", "/add-post-page"]);
    act(() => harness.navigator.pop());
    await vi.waitFor(() => expect(screen.getByTestId("profile-posts")).toHaveAttribute("data-reloads", "1"));
  });
});
