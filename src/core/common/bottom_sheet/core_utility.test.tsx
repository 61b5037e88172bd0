/*
 * Exercises the sheet functions together with the components that draw them: modal sheets through
 * the shared stack and its host, persistent sheets through a page frame and its key. The tests
 * follow a sheet from its opening to the settling of its promise, by a result, Escape, the back
 * button or a controller. Because the modal stack is shared by the whole module, the tests close
 * what they opened before the next one starts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { SelectorItem } from "@/core/common/selector/selector_item";
import { NavigatorKey, NavigatorState } from "@/core/routes/navigator";
import { render } from "@/testing/unit/render";
import { prepareSheets } from "@/testing/unit/sheets";
import { BottomSheetFrame, BottomSheetFrameKey } from "./bottom_sheet_frame";
import { BottomSheetHost } from "./bottom_sheet_host";
import { CoreUtility } from "./core_utility";
import { modalSheetStack } from "./modal_sheet_stack";
import { useSheetRoute } from "./sheet_route";

/**
 * Content that closes its own sheet: the route from the context leads back to the stack entry it
 * is drawn in, so the result reaches the promise of that sheet.
 */
function Answer({ result }: { result: string }) {
  const sheet = useSheetRoute();
  return (
    <button type="button" onClick={() => sheet.pop(result)}>
      answer {result}
    </button>
  );
}

/**
 * The navigator is put into its key before the render, because an open sheet reads the key once,
 * in an effect, to register for back presses.
 */
function mountHost() {
  const navigator = new NavigatorState("/home");
  const navigatorKey = new NavigatorKey();
  navigatorKey.currentState = navigator;
  render(<BottomSheetHost navigatorKey={navigatorKey} />);
  return navigator;
}

/**
 * Counts mounted drawers, including those still sliding out, so a check for zero has to wait; the
 * stack's own open count drops as soon as a sheet closes.
 */
const openSheets = () => screen.queryAllByTestId("modal-bottom-sheet");

beforeEach(() => {
  AppLocalizations.useTable("en_US", {});
  prepareSheets();
});

afterEach(() => {
  act(() => {
    // Each pop closes one open sheet and returns false when none is left, which ends the loop.
    while (modalSheetStack.pop()) {}
  });
});

describe("CoreUtility.showModelBottomSheet", () => {
  it("settles with the result its content pops it with", async () => {
    mountHost();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = CoreUtility.showModelBottomSheet<string>(<Answer result="yes" />);
    });

    await userEvent.click(screen.getByRole("button", { name: "answer yes" }));

    await expect(result).resolves.toBe("yes");
    await waitFor(() => expect(openSheets()).toHaveLength(0));
  });

  it("settles with nothing when the sheet is dismissed with Escape", async () => {
    mountHost();
    // The placeholder resolves to a text, so the undefined expected below can come only from the
    // sheet's own promise.
    let result: Promise<unknown> = Promise.resolve("not yet");
    act(() => {
      result = CoreUtility.showModelBottomSheet(<Answer result="unused" />);
    });

    await userEvent.keyboard("{Escape}");

    await expect(result).resolves.toBeUndefined();
  });

  it("makes the back button close the newest sheet instead of leaving the page", async () => {
    const navigator = mountHost();
    navigator.pushNamed("/add-goal");
    const results: unknown[] = [];
    act(() => {
      // Each result is stored with its sheet's name, so the list shows both which sheet closed and
      // in what order.
      void CoreUtility.showModelBottomSheet(<Answer result="first" />).then((value) =>
        results.push(["first", value]),
      );
      void CoreUtility.showModelBottomSheet(<Answer result="second" />).then((value) =>
        results.push(["second", value]),
      );
    });

    act(() => {
      // True means that the press was handled, here by the newest sheet's interceptor; the route
      // must not change.
      expect(navigator.maybePop()).toBe(true);
    });
    await waitFor(() => expect(results).toEqual([["second", undefined]]));
    expect(navigator.current.name).toBe("/add-goal");

    act(() => {
      navigator.maybePop();
    });
    await waitFor(() => expect(results).toHaveLength(2));
    expect(navigator.current.name).toBe("/add-goal");

    // Both sheets are closed now, and their interceptors went with the open state, not with the
    // end of the slide-out. This third press therefore reaches the route itself.
    act(() => {
      navigator.maybePop();
    });
    expect(navigator.current.name).toBe("/home");
  });

  it("caps a fractional sheet at 9/16 of the screen", () => {
    mountHost();
    act(() => {
      void CoreUtility.showModelBottomSheet(<p>content</p>, {
        fractionallySizedBox: true,
        factor: 0.9,
        corners: 30,
      });
    });
    const box = screen.getByTestId("modal-bottom-sheet-box");
    // The 20 is the handle's space above the box. With a window 768 high the cap is 768 * 9/16 -
    // 20 = 412, well below the 691.2 that a factor of 0.9 asks for.
    const cap = window.innerHeight * (9 / 16) - 20;
    expect(box).toHaveStyle({ height: `${cap}px`, maxHeight: `${cap}px`, borderTopLeftRadius: "30px" });
  });

  it("closes a selector sheet before its callback, so a sheet opened there is the only one shown", async () => {
    mountHost();
    const openAtCallback: number[] = [];
    const items = [
      new SelectorItem({ label: "Edit", value: "edit" }),
      new SelectorItem({ label: "Delete", value: "delete" }),
    ];
    act(() => {
      void CoreUtility.showModelBottomSheet(
        <SelectorSheet
          title="More"
          items={items}
          verticalPadding={15}
          onSelect={(value) => {
            // Read inside the callback, as this is the moment that matters: a selector still open
            // here would be counted as 1.
            openAtCallback.push(modalSheetStack.openCount);
            void CoreUtility.showModelBottomSheet(<p>confirm {value}</p>);
          }}
        />,
        { factor: 0.7, corners: 30 },
      );
    });

    // No label is passed in the options, so the dialog's name has to come from the title in its
    // content. The focus must have moved inside as well.
    expect(screen.getByRole("dialog", { name: "More" })).toContainElement(
      document.activeElement as HTMLElement,
    );
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));

    expect(openAtCallback).toEqual([0]);
    // The open count is used instead of the drawers on screen, since the selector may still be
    // sliding out beside the new sheet.
    expect(modalSheetStack.openCount).toBe(1);
    expect(await screen.findByText("confirm delete")).toBeInTheDocument();
  });
});

describe("CoreUtility.showBottomSheet", () => {
  it("fails when the page frame of the key is not on screen", async () => {
    // A new key has no frame state until a frame mounts with it. The function is async, so its
    // throw arrives as a rejected promise.
    await expect(CoreUtility.showBottomSheet(<p>menu</p>, new BottomSheetFrameKey())).rejects.toThrow(
      /not on screen/,
    );
  });

  it("shows the content in the page's frame until its controller closes it", async () => {
    const frameKey = new BottomSheetFrameKey();
    render(
      <BottomSheetFrame frameKey={frameKey}>
        <p>page</p>
      </BottomSheetFrame>,
    );

    const controller = await act(() => CoreUtility.showBottomSheet(<p>add menu</p>, frameKey));
    expect(screen.getByTestId("persistent-bottom-sheet")).toHaveTextContent("add menu");
    expect(screen.getByText("page")).toBeInTheDocument();

    act(() => controller.close());

    // The promise settles as soon as the controller closes the sheet, while the panel stays
    // mounted for its 300 ms slide-out; hence the wait on the next line.
    await expect(controller.closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText("add menu")).not.toBeInTheDocument());
  });
});

describe("a double tap on the control that opens a sheet", () => {
  it("opens one persistent sheet, a dialog named by its title", async () => {
    const frameKey = new BottomSheetFrameKey();
    const controllers: Promise<unknown>[] = [];
    render(
      <BottomSheetFrame frameKey={frameKey}>
        <button
          type="button"
          onClick={() =>
            controllers.push(CoreUtility.showBottomSheet(<p>menu</p>, frameKey, { label: "Add" }))
          }
        >
          add
        </button>
      </BottomSheetFrame>,
    );

    await userEvent.dblClick(screen.getByRole("button", { name: "add" }));

    const [one, two] = await Promise.all(controllers);
    // Each click gets its own promise, but both must carry the very same controller: the frame
    // recognises the opener of the sheet it shows and hands back the existing one.
    expect(two).toBe(one);
    expect(screen.getAllByTestId("persistent-bottom-sheet")).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "Add" })).toHaveTextContent("menu");
  });
});
