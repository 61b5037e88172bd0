/*
 * Runs the notification center page against a real NotificationBloc fed by a hand-made repository,
 * so a test steers the page by what getUserNotifications returns or throws. The replies pass
 * through the bloc to the page, and the checks read the drawn result. They cover an empty list, a
 * failed refresh and a failed load-more with its retry.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "@/core/bloc";
import { ServerErrorException } from "@/core/exceptions/app_exception";
import { installFakeIntersectionObserver, scrollToEnd } from "@/testing/unit/intersection";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { NotificationBloc } from "../bloc/notification_bloc";
import { PushNotification } from "../entities/push_notification";
import type { NotificationRepository } from "../repositories/notification_repository";
import { NotificationCenterPage } from "./notification_center.page";

/**
 * Makes a new bloc for its own render, so no list or page number carries over from one test to the
 * next.
 */
function show(repository: NotificationRepository) {
  const bloc = new NotificationBloc(repository);
  return renderInNavigator(
    { "/notification-center": () => <NotificationCenterPage /> },
    "/notification-center",
    (children) => (
      <BlocProvider type={NotificationBloc} create={() => bloc} value={bloc}>
        {children}
      </BlocProvider>
    ),
  );
}

/**
 * Neither row has seen or created_at, so both count as seen and their cards show no date.
 */
const notification = PushNotification.fromJson({ id: "1", title: "A new program", relatable_type: "x" });
const later = PushNotification.fromJson({ id: "2", title: "A new article", relatable_type: "x" });

installFakeIntersectionObserver();

describe("NotificationCenterPage", () => {
  it("shows the empty block for a user without notifications", async () => {
    show({
      getUserNotifications: async () => ({ notifications: [], currentPage: 1, total: 1 }),
      markNotificationsAsSeen: async () => {},
    });
    expect(await screen.findByTestId("notifications-empty")).toHaveTextContent("No Notifications available");
  });

  it("ends a failed pull-down as failed, keeping what it showed", async () => {
    // The replies are used up in order: the page's opening takes the first, the Refresh button the
    // second.
    const getUserNotifications = vi
      .fn()
      .mockResolvedValueOnce({ notifications: [notification], currentPage: 1, total: 1 })
      .mockRejectedValueOnce(new ServerErrorException("Server error, please try again later."));
    show({ getUserNotifications, markNotificationsAsSeen: async () => {} });
    expect(await screen.findByTestId("notification-card")).toHaveTextContent("A new program");
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await vi.waitFor(() =>
      expect(screen.getByTestId("pull-to-refresh")).toHaveAttribute("data-refresh", "failed"),
    );
    expect(screen.getByTestId("notification-card")).toBeInTheDocument();
  });

  it("ends a failed load-more as failed, keeping the list, and a retry asks for the same page", async () => {
    // total is the last page number, not a count of rows: page 1 of 2 leaves one more page to ask
    // for.
    const getUserNotifications = vi
      .fn<NotificationRepository["getUserNotifications"]>()
      .mockResolvedValueOnce({ notifications: [notification], currentPage: 1, total: 2 })
      .mockRejectedValueOnce(new ServerErrorException("Server error, please try again later."))
      .mockResolvedValueOnce({ notifications: [later], currentPage: 2, total: 2 });
    show({ getUserNotifications, markNotificationsAsSeen: async () => {} });
    expect(await screen.findByTestId("notification-card")).toHaveTextContent("A new program");

    scrollToEnd();
    const end = screen.getByTestId("load-more-end");
    await vi.waitFor(() => expect(end).toHaveAttribute("data-load", "failed"));
    expect(screen.getAllByTestId("notification-card")).toHaveLength(1);
    // The error block belongs to an empty list; with a card on show the failure appears at the
    // list's end.
    expect(screen.queryByTestId("notifications-error")).toBeNull();

    await userEvent.click(within(end).getByTestId("load-more-end-retry"));
    expect(await screen.findByText("A new article")).toBeInTheDocument();
    // Page 2 twice shows that the failure did not move the list on; asking for 3 would skip the
    // second page's rows.
    expect(getUserNotifications.mock.calls).toEqual([[1], [2], [2]]);
  });
});
