/*
 * Checks the text field inside a real form: its label and hint, its messages, what it saves, and
 * where the focus goes on the action key. Most tests draw fields through one helper and then act
 * through the form controller it returns, as a page would. The trimming and length rules are also
 * checked as plain functions, without drawing, and the last group ties them to typing.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { TextKey } from "@/core/app.localization";
import { AppLocalizations } from "@/core/app.localization";
import { render } from "@/testing/unit/render";
import { FocusNode } from "./focus_node";
import { FormController } from "./form_controller";
import {
  checkedText,
  FormInputField,
  type FormInputFieldProps,
  fieldMessage,
  type KeyboardKind,
} from "./form_input_field";
import { FormScope } from "./form_scope";
import { TextController } from "./text_controller";

// Only these two keys have a translation, so a label such as "password" is found under its own
// key.
beforeEach(() => {
  AppLocalizations.useTable("en_US", { email: "E-mail", email_hint: "name@example.com" });
});

/**
 * The labels double as React keys, so they must differ within one call. The returned controller is
 * the one the fields register with.
 */
function renderInForm(fields: FormInputFieldProps[]) {
  const form = new FormController();
  render(
    <FormScope controller={form}>
      {fields.map((field) => (
        <FormInputField key={field.label} {...field} />
      ))}
    </FormScope>,
  );
  return form;
}

/**
 * Builds a validator: null means valid, and a text of blanks alone counts as empty.
 */
const required = (message: string) => (text: string) => (text.trim() === "" ? message : null);

describe("FormInputField", () => {
  it.each([
    ["a translated", "email", "E-mail"],
    ["an untranslated", "confirm_password" as TextKey, "confirm_password"],
  ] as const)("labels the field with %s key", (_, label, shown) => {
    renderInForm([{ label }]);
    expect(screen.getByLabelText(shown)).toBeInTheDocument();
  });

  it.each([
    ["no hint", undefined, null],
    ["the translated hint", "email_hint" as TextKey, "name@example.com"],
  ] as const)("shows %s", (_, hint, placeholder) => {
    renderInForm([{ label: "email", hint }]);
    const input = screen.getByLabelText("E-mail");
    // Without a hint the attribute must be missing altogether, not merely empty.
    if (placeholder === null) expect(input).not.toHaveAttribute("placeholder");
    else expect(input).toHaveAttribute("placeholder", placeholder);
  });

  it("shows the validator's message under each invalid field when the form validates, and clears it once valid", async () => {
    const user = userEvent.setup();
    const form = renderInForm([
      { label: "email", validator: required("You must enter valid email") },
      { label: "password", validator: required("You must enter a password") },
    ]);

    // Starts at the opposite of the expected answer, so the check cannot pass unless `validate`
    // has set it.
    let valid = true;
    // The form is called directly rather than through a user event, so `act` makes sure the
    // messages are drawn before they are looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("You must enter valid email")).toBeInTheDocument();
    // The accessible description proves that the message is tied to its own input, not just shown
    // somewhere on the page.
    expect(screen.getByLabelText("password")).toHaveAccessibleDescription("You must enter a password");

    await user.type(screen.getByLabelText("E-mail"), "a@b.co");
    await user.type(screen.getByLabelText("password"), "secret");
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("hands every field's text to its onSaved when the form saves", async () => {
    const user = userEvent.setup();
    const saved: Record<string, string> = {};
    // Nothing is typed into the name field, so what it saves must come from the controller.
    const controller = new TextController("Preset");
    const form = renderInForm([
      { label: "email", onSaved: (text) => (saved.email = text) },
      { label: "name", controller, onSaved: (text) => (saved.name = text) },
    ]);

    await user.type(screen.getByLabelText("E-mail"), "a@b.co");
    form.save();

    expect(saved).toEqual({ email: "a@b.co", name: "Preset" });
  });

  it("moves the focus to the next field on the action key, then calls onSubmitted", async () => {
    const user = userEvent.setup();
    const passwordNode = new FocusNode();
    const events: string[] = [];
    renderInForm([
      {
        label: "email",
        nextFocusNode: passwordNode,
        // Records which element has the focus at the moment of the call; finding the password
        // field there proves that the focus moved first.
        onSubmitted: () => events.push(document.activeElement!.id),
      },
      { label: "password", focusNode: passwordNode },
    ]);

    await user.click(screen.getByLabelText("E-mail"));
    await user.keyboard("{Enter}");

    expect(screen.getByLabelText("password")).toHaveFocus();
    expect(events).toEqual([screen.getByLabelText("password").id]);
  });

  it("closes the keyboard on the last field before calling onSubmitted, so it can submit the form", async () => {
    const user = userEvent.setup();
    // Captured inside the callback, because checking the focus afterwards would not show which
    // came first. With no field focused, the active element is the body.
    let focusedWhenSubmitted: Element | null = null;
    renderInForm([
      {
        label: "password",
        obscureText: true,
        onSubmitted: () => (focusedWhenSubmitted = document.activeElement),
      },
    ]);

    await user.type(screen.getByLabelText("password"), "secret{Enter}");

    expect(screen.getByLabelText("password")).not.toHaveFocus();
    expect(focusedWhenSubmitted).toBe(document.body);
  });

  it("shows a disabled field's text without letting it change", async () => {
    const user = userEvent.setup();
    renderInForm([{ label: "email", enabled: false, controller: new TextController("kept@b.co") }]);

    const input = screen.getByLabelText("E-mail");
    // The typed letter must leave no trace in the controller's text.
    await user.type(input, "x");

    expect(input).toBeDisabled();
    expect(input).toHaveValue("kept@b.co");
  });

  it.each([
    ["hides", { obscureText: true }, "password"],
    ["shows", {}, "text"],
  ])("%s the text as the field asks", (_, props, type) => {
    renderInForm([{ label: "password", ...props }]);
    expect(screen.getByLabelText("password")).toHaveAttribute("type", type);
  });

  it("keeps two fields with the same label apart", () => {
    // Drawn without a form around them, which shows that a field also works alone. With a shared
    // id, both labels would lead to the first input.
    render(
      <>
        <FormInputField label="amount" />
        <FormInputField label="amount" />
      </>,
    );
    const [first, second] = screen.getAllByLabelText("amount");
    expect(first).not.toBe(second);
    expect(first.id).not.toBe(second.id);
  });
});

describe("what a field checks and saves", () => {
  it.each<[string, KeyboardKind, string, string]>([
    ["an e-mail without the blanks around it", "email", "  user@example.com ", "user@example.com"],
    ["an e-mail's inner text unchanged", "email", "a b@example.com", "a b@example.com"],
    ["any other text as typed", "text", " Ann ", " Ann "],
  ])("sees %s", (_, kind, typed, seen) => {
    // Only the blanks around an e-mail are dropped; an inner blank stays, so a validator can still
    // refuse it.
    expect(checkedText(typed, kind)).toBe(seen);
  });

  // Puts the limit into the message, which shows that the number reaches the caller's wording.
  const tooLong = (limit: number) => `at most ${limit}`;
  const notEmpty = (text: string) => (text === "" ? "empty" : null);

  // Each emoji takes two UTF-16 units, so 191 of them have a string length of 382 and still pass a
  // limit of 191. The empty text is within the limit, so the answer comes from the page's own
  // check.
  it.each<[string, string, number | undefined, string | null]>([
    ["a name at the limit", "a".repeat(191), 191, null],
    ["a name one over the limit", "a".repeat(192), 191, "at most 191"],
    ["letters outside the basic plane counted once each", "😀".repeat(191), 191, null],
    ["an empty text, by the page's own check", "", 191, "empty"],
    ["a long text without a limit", "a".repeat(500), undefined, null],
  ])("answers %s", (_, text, limit, message) => {
    expect(fieldMessage(text, limit, notEmpty, tooLong)).toBe(message);
  });
});

describe("FormInputField as typed into", () => {
  it("stops an over-long name at the field as it is typed, and the form's check refuses it", async () => {
    const user = userEvent.setup();
    const form = renderInForm([{ label: "name", maxLength: 3 }]);
    // The fourth letter goes past the limit of 3, and the message appears without the form having
    // validated.
    await user.type(screen.getByLabelText("name"), "Anna");
    expect(screen.getByRole("alert")).toHaveTextContent("Use at most 3 characters");
    await user.keyboard("{Backspace}");
    expect(screen.queryByRole("alert")).toBeNull();
    // Brings the text back to four letters. The field does not cut it at the limit, so the form's
    // check still has something to refuse.
    await user.keyboard("a");
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
  });

  it("saves an e-mail with blanks around it trimmed, from an e-mail input", async () => {
    const user = userEvent.setup();
    let saved = "";
    const form = renderInForm([
      {
        label: "email",
        keyboardType: "email",
        autoComplete: "username",
        // Refuses any blank, so a valid answer proves that the validator is given the trimmed text
        // and not the text as typed.
        validator: (text) => (text.includes(" ") ? "blank" : null),
        onSaved: (text) => {
          saved = text;
        },
      },
    ]);
    const input = screen.getByLabelText("E-mail");
    expect(input).toHaveAttribute("type", "email");
    expect(input).toHaveAttribute("inputmode", "email");
    expect(input).toHaveAttribute("autocomplete", "username");
    await user.type(input, " user@example.com ");
    // Starts as false, so the later check passes only if `validate` really answers true.
    let valid = false;
    act(() => {
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    expect(saved).toBe("user@example.com");
  });

  it("focuses the field on a tap anywhere on its pill", async () => {
    const user = userEvent.setup();
    renderInForm([{ label: "email" }]);
    // The click lands on the element around the label's own div, not on the input, so the focus
    // has to be passed on to it.
    await user.click(screen.getByText("E-mail").closest("div")!.parentElement!);
    expect(screen.getByLabelText("E-mail")).toHaveFocus();
  });
});
