// The reminders' share of start-up: the first notification-permission request
// and then the set-up and scheduling of the reminders. Start-up awaits this
// before the app's navigator is mounted, so a tap event that started the app
// reaches the tap handler while there is no navigator yet, and is dropped.

import { debugLog, errorText } from "../platform/debugLog";
import {
  getLocalNotificationService,
  type LocalNotificationService,
} from "../platform/notifications";
import { appNavigatorKey } from "../routes/navigatorKey";
import type { NavigatorKey } from "../ui/navigator/NavigatorKey";
import { NotificationHelper } from "./notification_helper";

/** Sets up and schedules the reminders; never throws. The values are for tests. */
export async function configureNotifications(
  options: {
    service?: () => LocalNotificationService;
    navigatorKey?: NavigatorKey;
    clock?: () => Date;
  } = {},
): Promise<void> {
  try {
    const helper = new NotificationHelper(
      (options.service ?? getLocalNotificationService)(),
      options.navigatorKey ?? appNavigatorKey,
      options.clock,
    );
    await requestAndroidNotificationPermissions(helper);
    await helper.initializeNotifications();
    await helper.scheduleDailyReminders();
  } catch (error) {
    debugLog(`⚠️ Notification configuration failed: ${errorText(error)}`);
  }
}

/** Asks Android for the notification and exact-alarm permissions; elsewhere does nothing. Never throws. */
export async function requestAndroidNotificationPermissions(
  helper: NotificationHelper,
): Promise<void> {
  try {
    const android = helper.notificationService.android;
    if (android === null) return;
    if ((await android.areNotificationsEnabled()) !== true) {
      debugLog("📱 Requesting Android notification permissions...");
      await android.requestNotificationsPermission();
    } else {
      debugLog("✅ Android notification permissions already granted");
    }
    try {
      await helper.requestExactAlarmsIfNeeded(android);
    } catch (error) {
      debugLog(`⚠️ Exact alarms permission request failed: ${errorText(error)}`);
    }
  } catch (error) {
    debugLog(`❌ Android notification permissions request failed: ${errorText(error)}`);
  }
}
