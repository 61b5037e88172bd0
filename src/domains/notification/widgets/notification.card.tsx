/*
 * Draws a notification as a button with its icon, title and date, and a placeholder of the same
 * layout to show while notifications load. The notification itself supplies the icon and the
 * route, and notification_date turns the creation time into text. The date is worked out at render
 * time, so "3 hours ago" stands still until the card is drawn again.
 */
import { ChevronRight } from "lucide-react";
import { assetUrl } from "@/core/common/asset_url";
import shimmer from "@/core/common/shimmer.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import type { PushNotification } from "../entities/push_notification";
import styles from "./notification.card.module.css";
import { notificationDateText, relativeTime } from "./notification_date";

/** One notification, grey until seen; a tap opens the screen of the object it is about. */
export function NotificationCard({ notification }: { notification: PushNotification }) {
  const navigator = useNavigator();
  // None when the notification has no screen to open; the button is still drawn, and a tap on it
  // does nothing.
  const route = notification.notificationRoute;
  return (
    <button
      type="button"
      className={notification.seen ? styles.card : `${styles.card} ${styles.unseen}`}
      data-testid="notification-card"
      data-seen={notification.seen}
      onClick={() => {
        if (route !== null) void navigator.pushNamed(route, notification.notificationArguments);
      }}
    >
      <img className={styles.icon} src={assetUrl(notification.notificationIcon)} alt="" />
      <span className={styles.text}>
        <span className={`${typography.titleLarge} ${styles.title}`}>{notification.title}</span>
        {notification.createdAt !== null && (
          <span className={typography.bodyMedium} data-testid="notification-date">
            {notificationDateText(notification.createdAt, new Date())}
          </span>
        )}
      </span>
      <ChevronRight className={styles.arrow} aria-hidden="true" size={20} />
    </button>
  );
}

/**
 * Real text in the card's own type styles gives the shimmer about the size of a filled card. The
 * two dates are taken at practically the same moment, so the second line reads "0 seconds ago".
 * aria-hidden keeps this placeholder text from screen readers.
 */
export function ShimmerNotificationCard() {
  const translate = useTranslate();
  return (
    <div className={styles.card} aria-hidden="true" data-testid="shimmer-notification-card">
      <img
        className={`${styles.icon} ${shimmer.shimmer}`}
        src={assetUrl("assets/icons/discover_selected.svg")}
        alt=""
      />
      <span className={styles.text}>
        <span className={`${typography.titleLarge} ${shimmer.shimmer}`}>
          {translate("Notification", "Notification")}
        </span>
        <span className={`${typography.bodyMedium} ${shimmer.shimmer}`}>
          {relativeTime(new Date(), new Date())}
        </span>
      </span>
      <ChevronRight className={`${styles.arrow} ${shimmer.shimmer}`} aria-hidden="true" size={20} />
    </div>
  );
}
