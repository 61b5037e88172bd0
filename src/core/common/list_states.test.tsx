/*
 * Draws a list through one helper and checks which of four views appears for a given error and
 * items: the error, nothing, the empty state or the items themselves. A second test covers the
 * empty state's button, which depends on a caption being given.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installMemoryPlatform } from "@/core/platform/memory";
import { render } from "@/testing/unit/render";
import { type EmptyList, ListStates } from "./list_states";

const withButton: EmptyList = {
  title: "You don't have any goals yet",
  subtitle: "Start by adding your first goal",
  buttonText: "Add Goal",
};
const withoutButton: EmptyList = {
  title: "You don't have any goals yet",
  subtitle: "Start by adding your first goal",
};

/**
 * Rows are drawn as bare paragraphs, so an item's text on the page shows that the children
 * function ran.
 */
function showList(error: string | null, items: readonly string[] | null, empty = withButton) {
  return render(
    <ListStates error={error} items={items} empty={empty}>
      {(shown) => shown.map((item) => <p key={item}>{item}</p>)}
    </ListStates>,
  );
}

describe("ListStates", () => {
  beforeEach(() => installMemoryPlatform());

  // The first case passes an item along with the error, because the error is looked at before the
  // items. Null and an empty array are told apart: null means nothing was read and draws nothing,
  // while an empty array draws the empty state.
  it.each([
    ["an error, over the last items", "no connection", ["Run"], ["Error has happened", "no connection"]],
    ["nothing before the first read", null, null, []],
    ["the empty state", null, [], ["You don't have any goals yet", "Start by adding your first goal"]],
    ["the items", null, ["Run", "Read"], ["Run", "Read"]],
  ])("shows %s", (_, error, items, texts) => {
    const view = showList(error, items);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // With no texts the loop above checks nothing, so this line carries the whole check for the
    // null case.
    if (texts.length === 0) expect(view.container).toBeEmptyDOMElement();
  });

  it("offers the empty list's button only when it has a caption, and runs its action", async () => {
    const onPressed = vi.fn();
    const { unmount } = showList(null, [], withoutButton);
    expect(screen.queryByTestId("generic-state-button")).toBeNull();
    // Taken down first, so the button found next can only belong to the second list.
    unmount();
    showList(null, [], { ...withButton, onPressed });
    await userEvent.click(screen.getByTestId("generic-state-button"));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
