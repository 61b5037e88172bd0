import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "@/core/bloc";
import { ServerErrorException } from "@/core/exceptions/app_exception";
import { renderInNavigator } from "@/test/render_in_navigator";
import { NotificationBloc } from "../bloc/notification_bloc";
import { PushNotification } from "../entities/push_notification";
import type { NotificationRepository } from "../repositories/notification_repository";
import { NotificationCenterPage } from "./notification_center.page";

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

const notification = PushNotification.fromJson({ id: "1", title: "A new program", relatable_type: "x" });

describe("NotificationCenterPage", () => {
  it("shows the empty block for a user without notifications", async () => {
    show({
      getUserNotifications: async () => ({ notifications: [], currentPage: 1, total: 1 }),
      markNotificationsAsSeen: async () => {},
    });
    expect(await screen.findByTestId("notifications-empty")).toHaveTextContent("No Notifications available");
  });

  it("ends a failed pull-down as failed, keeping what it showed", async () => {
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
});
