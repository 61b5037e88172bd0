/*
 * Drives the coach request page through a fake bloc and a fake document picker, and checks what
 * reaches requestToBeCoach. The cases cover a user's own request, the manager mode and a rejected
 * title. Each one opens the page with open, which returns the navigator harness together with the
 * mock.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { deferred } from "@/testing/unit/deferred";
import { fakeCoachBloc, makeUser, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { tapSettled } from "@/testing/unit/tap";
import type { CoachRequest } from "../repositories/coach_repository";
import { maxDocumentBytes } from "../widgets/coach_documents";
import { RequestToBeCoachPage } from "./request_to_be_coach.page";

const file = (name: string, bytes = 10) => {
  // The real content is one byte. An own size property hides the getter that File inherits, so a
  // file over the limit can be tested without allocating megabytes.
  const made = new File(["x"], name);
  Object.defineProperty(made, "size", { value: bytes });
  return made;
};

function open(args: unknown, requestToBeCoach = vi.fn(async (_request: CoachRequest) => makeUser())) {
  const harness = renderInNavigator(
    {
      "/request-to-be-coach": () => (
        <RequestToBeCoachPage args={args} createBloc={() => fakeCoachBloc({ requestToBeCoach })} />
      ),
    },
    "/request-to-be-coach",
  );
  return { ...harness, requestToBeCoach };
}

beforeEach(() => {
  signInAs();
});

describe("RequestToBeCoachPage", () => {
  it("keeps the second CV picked, refuses a file over 10 MB, and sends once however fast the taps", async () => {
    // This promise is left unresolved, so the first request is still running when the second tap
    // arrives.
    const reply = deferred<ReturnType<typeof makeUser>>();
    const requestToBeCoach = vi.fn(async (_request: CoachRequest) => reply.promise);
    const { platform } = open(undefined, requestToBeCoach);
    // One entry is consumed per pick, in this order: two for the CV field, then one for the
    // certificates. The last is a single byte over the limit.
    platform.documentPicker.nextPicks.push(
      [file("first.pdf")],
      [file("second.docx")],
      [file("huge.png", maxDocumentBytes + 1)],
    );
    await userEvent.click(screen.getByTestId("cv-field"));
    await userEvent.click(screen.getByTestId("cv-field"));
    expect(screen.getByTestId("cv-field-value")).toHaveTextContent("second.docx");
    await userEvent.click(screen.getByTestId("certificates-field"));
    // The snack bar appears asynchronously, so findByTestId waits for it.
    expect(await screen.findByTestId("snack-bar")).toHaveTextContent(
      "The file may not be greater than 10 MB",
    );
    expect(screen.getByTestId("certificates-field-value")).toHaveTextContent("");

    await userEvent.type(screen.getByLabelText("Title"), "Coach");
    const submit = screen.getByTestId("coach-request-submit");
    await tapSettled(submit);
    await tapSettled(submit);
    expect(requestToBeCoach).toHaveBeenCalledTimes(1);
    // The empty files list shows that the refused certificate was not kept in the page's state
    // either.
    expect(requestToBeCoach.mock.calls[0][0]).toMatchObject({ data: { title: "Coach" }, files: [] });
    expect(requestToBeCoach.mock.calls[0][0].cv?.name).toBe("second.docx");
  });

  it("in manager mode asks for a user before anything is sent", async () => {
    const { requestToBeCoach, platform } = open({
      go_back: true,
      is_management: true,
      route_back: "/coachs",
    });
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Add Coach");
    // With a CV and a title filled in, the absent user is the one thing left to stop the request.
    platform.documentPicker.nextPicks.push([file("cv.pdf")]);
    await userEvent.click(screen.getByTestId("cv-field"));
    await userEvent.type(screen.getByLabelText("Title"), "Coach");
    await userEvent.click(screen.getByTestId("coach-request-submit"));
    expect(await screen.findByText("Please select a user")).toBeInTheDocument();
    expect(requestToBeCoach).not.toHaveBeenCalled();
  });

  it("shows the title's message for blanks and sends nothing", async () => {
    const { requestToBeCoach } = open(undefined);
    // Three spaces are not empty text, so this covers blank input as well as a skipped field. No
    // CV is picked either, yet the title's message appears, because the form is validated before
    // the CV is checked.
    await userEvent.type(screen.getByLabelText("Title"), "   ");
    await userEvent.click(screen.getByTestId("coach-request-submit"));
    expect(await screen.findByText("you must enter a valid Title")).toBeInTheDocument();
    expect(requestToBeCoach).not.toHaveBeenCalled();
  });
});
