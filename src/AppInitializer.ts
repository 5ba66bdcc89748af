import { debugLog, errorText } from "./platform/debugLog";
import { configureSystemUi } from "./platform/systemUi";
import {
  configureNotifications,
  requestAndroidNotificationPermissions,
} from "./utils/notification_setup";

type NotificationSetupHelper = Parameters<typeof requestAndroidNotificationPermissions>[0];

/** The start-up tasks. Each catches its own failure, logs one line and lets start-up go on. */
export class AppInitializer {
  private constructor() {}

  /** Runs the three tasks side by side and completes when all three have. */
  static async initialize(): Promise<void> {
    await Promise.all([
      AppInitializer._configureSystemUI(),
      AppInitializer._initializeDateFormatting(),
      AppInitializer._configureNotifications(),
    ]);
  }

  /** Portrait lock, immersive mode and bar colours; also re-applied by the app object. */
  static async _configureSystemUI(): Promise<void> {
    try {
      await configureSystemUi();
    } catch (e) {
      debugLog(`⚠️ System UI configuration failed: ${errorText(e)}`);
    }
  }

  /**
   * The Malagasy month and weekday names come from the app's own tables, so
   * there is no locale data to load; the task only checks that the platform
   * has its date formatter. It formats nothing: the first date formatted
   * loads the platform's locale tables, which on a slow phone's cold start
   * took longer than everything else the task waits for, for a date nobody sees.
   */
  static async _initializeDateFormatting(): Promise<void> {
    try {
      if (typeof Intl !== "object" || typeof Intl.DateTimeFormat !== "function")
        throw new Error("Intl.DateTimeFormat is missing");
    } catch (e) {
      debugLog(`⚠️ Date formatting initialization failed: ${errorText(e)}`);
    }
  }

  static async _configureNotifications(): Promise<void> {
    try {
      await configureNotifications();
    } catch (e) {
      // configureNotifications catches its own failures; this guards start-up all the same.
      debugLog(`⚠️ Notification configuration failed: ${errorText(e)}`);
    }
  }

  static _requestAndroidNotificationPermissions(helper: NotificationSetupHelper): Promise<void> {
    return requestAndroidNotificationPermissions(helper);
  }
}
