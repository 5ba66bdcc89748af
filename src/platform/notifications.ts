// Local notifications: the app's own interface, and its implementation over
// Capacitor's local-notifications plugin. This is the only module that talks
// to the plugin; the reminders speak only to `LocalNotificationService`.

import type { PermissionState } from "@capacitor/core";
import { Capacitor, ExceptionCode } from "@capacitor/core";
import {
  type ActionPerformed,
  LocalNotifications,
  type LocalNotificationsPlugin,
  type Importance as PluginImportance,
  type Schedule,
  type Weekday,
} from "@capacitor/local-notifications";
// The plugin's browser implementation rides in this module's chunk. The
// plugin loads it by a dynamic import at its first call, which start-up
// awaits before the app is drawn: as a chunk of its own, that import settled
// only after the page's next two frames (20-25 ms at 4x CPU); in the same
// chunk it settles in the same task.
import "@capacitor/local-notifications/dist/esm/web";

/** The run-time permissions the reminders ask about. */
export type PermissionKind = "notification" | "scheduleExactAlarm" | "storage";

/**
 * "denied" may still be asked for; "permanentlyDenied" can no longer be asked
 * from the app (only changed in the system settings); "unavailable" means the
 * permission has no meaning on this platform.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "unavailable";

export type Importance = "min" | "low" | "default" | "high" | "max";

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  /** A raw sound resource of the platform, without extension. */
  sound: string;
  vibration: boolean;
  showBadge: boolean;
  lights: boolean;
}

export interface NotificationActionSpec {
  id: string;
  label: string;
  /** ARGB colour of the label. */
  color: number;
  /** The action brings the app to the foreground. */
  showsUserInterface: boolean;
  /** The action dismisses the notification. */
  cancelsNotification: boolean;
}

/** A set of action buttons that notifications refer to by `id`. */
export interface NotificationActionType {
  id: string;
  actions: NotificationActionSpec[];
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** Its channel, made first if it does not exist yet. */
  channel: NotificationChannelSpec;
  priority: "default" | "high";
  /** The first occurrence. */
  at: Date;
  /** Repeats at the time of day of `at` ("weekly": also on its weekday). */
  repeat: "daily" | "weekly";
  /** Exact timing, also while the device is idle. */
  exact: boolean;
  /** Handed back to the tap handler. */
  payload: string;
  actionTypeId: string;
}

export interface NotificationServiceOptions {
  /** The small icon of every notification, as a resource reference ("@mipmap/ic_launcher"). */
  defaultIcon: string;
  actionTypes: NotificationActionType[];
  /** Called for a tap on a notification or on one of its action buttons. */
  onTap: (payload: string | null) => void;
}

/** What only Android offers; null on every other platform. */
export interface AndroidNotificationService {
  areNotificationsEnabled(): Promise<boolean>;
  requestNotificationsPermission(): Promise<boolean>;
  canScheduleExactAlarms(): Promise<boolean>;
  /** Opens the system's "alarms and reminders" page and answers what the user left there. */
  requestExactAlarmsPermission(): Promise<boolean>;
}

export interface LocalNotificationService {
  readonly android: AndroidNotificationService | null;
  initialize(options: NotificationServiceOptions): Promise<void>;
  /** Creates the channel unless one of that id exists already. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Schedules (or replaces) the notification of that id. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels every pending notification of the app and removes the shown ones. */
  cancelAll(): Promise<void>;
  checkPermission(kind: PermissionKind): Promise<PermissionStatus>;
  requestPermission(kind: PermissionKind): Promise<PermissionStatus>;
}

/** The part of the plugin this module uses (tests hand in a stand-in). */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | "addListener"
  | "areEnabled"
  | "cancel"
  | "changeExactNotificationSetting"
  | "checkExactNotificationSetting"
  | "checkPermissions"
  | "createChannel"
  | "getPending"
  | "listChannels"
  | "registerActionTypes"
  | "removeAllDeliveredNotifications"
  | "requestPermissions"
  | "schedule"
>;

const IMPORTANCE: Record<Importance, PluginImportance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * The plugin's "prompt" states can still be asked for; its "denied" cannot be
 * asked from the app any more.
 */
export function toPermissionStatus(state: PermissionState | undefined): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    default:
      return "permanentlyDenied";
  }
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/**
 * The plugin's repeating schedule for a first occurrence. A repeating `at`
 * would repeat at the gap between now and `at`, and `every` alone starts a
 * period from now, so a daily or weekly time is expressed as a calendar match.
 * The plugin matches in the device's zone (`timeZone` undefined), so the match
 * carries the instant's time of day, and weekday, as that zone shows them:
 * the UTC time is right in any zone, whole-hour or not, east or west of UTC.
 *
 * Limits: the plugin picks the first occurrence itself, as the next moment
 * after now that matches (so a time falling within the very second of
 * scheduling waits a day or a week); and when the device's zone offset
 * changes (summer time, travel) the reminders keep their local time, off by
 * the change in UTC, until the next start schedules them anew.
 */
export function repeatingSchedule(
  at: Date,
  repeat: "daily" | "weekly",
  timeZone?: string,
): Schedule {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    weekday: "short",
    hour: "numeric",
    minute: "numeric",
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? "";
  const on: Schedule["on"] = {
    hour: Number(part("hour")),
    minute: Number(part("minute")),
    second: 0,
  };
  // The plugin's weekdays run from Sunday = 1.
  if (repeat === "weekly") on.weekday = (WEEKDAYS.indexOf(part("weekday")) + 1) as Weekday;
  return { on, allowWhileIdle: true };
}

function isUnavailable(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unavailable
  );
}

function resourceName(reference: string): string {
  return reference.slice(reference.lastIndexOf("/") + 1);
}

function payloadOf(event: ActionPerformed): string | null {
  const extra: unknown = event.notification?.extra;
  if (extra === null || typeof extra !== "object") return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === "string" ? payload : null;
}

class CapacitorNotificationService implements LocalNotificationService {
  readonly android: AndroidNotificationService | null;
  private readonly native: boolean;
  private smallIcon: string | undefined;
  private onTap: ((payload: string | null) => void) | null = null;
  private listening = false;

  constructor(
    private readonly plugin: NotificationsPlugin,
    platform: string,
  ) {
    this.native = platform !== "web";
    this.android = platform === "android" ? this.androidPart() : null;
  }

  private androidPart(): AndroidNotificationService {
    const plugin = this.plugin;
    return {
      async areNotificationsEnabled() {
        return (await plugin.areEnabled()).value === true;
      },
      async requestNotificationsPermission() {
        return (await plugin.requestPermissions()).display === "granted";
      },
      async canScheduleExactAlarms() {
        return (await plugin.checkExactNotificationSetting()).exact_alarm === "granted";
      },
      async requestExactAlarmsPermission() {
        return (await plugin.changeExactNotificationSetting()).exact_alarm === "granted";
      },
    };
  }

  async initialize(options: NotificationServiceOptions): Promise<void> {
    this.smallIcon = resourceName(options.defaultIcon);
    this.onTap = options.onTap;
    if (!this.listening) {
      this.listening = true;
      await this.plugin.addListener("localNotificationActionPerformed", (event) => {
        this.onTap?.(payloadOf(event));
      });
    }
    // Action buttons exist on phones only; the browser's notifications have none.
    // The plugin cannot colour a button's label, and a tap on a button always
    // dismisses the notification and brings the app forward on Android.
    if (!this.native) return;
    await this.plugin.registerActionTypes({
      types: options.actionTypes.map((type) => ({
        id: type.id,
        actions: type.actions.map((action) => ({
          id: action.id,
          title: action.label,
          foreground: action.showsUserInterface,
        })),
      })),
    });
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    // Channels are Android's; and once made, a channel's sound and importance
    // belong to the user, so an existing one is left alone.
    if (this.android === null) return;
    let channels: { id: string }[];
    try {
      ({ channels } = await this.plugin.listChannels());
    } catch (error) {
      // Android before 8 has no channels (each notification carries its own
      // sound), and the plugin answers "unavailable" there: nothing to create.
      if (isUnavailable(error)) return;
      throw error;
    }
    if (channels.some((existing) => existing.id === channel.id)) return;
    // Android channels always use the notification audio stream and never
    // bypass do-not-disturb here; badges are shown by default.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    // A notification on a channel that does not exist never shows; a channel
    // the set-up could not make is made here from the notification's own.
    await this.createChannel(notification.channel);
    // When exact alarms are not allowed, the plugin would open the system's
    // settings page for every notification it schedules; an inexact alarm
    // near the time is the better fallback.
    const exact = notification.exact && (await this.exactAlarmsAllowed());
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          sound: notification.channel.sound,
          smallIcon: this.smallIcon,
          actionTypeId: notification.actionTypeId,
          extra: { payload: notification.payload },
          autoCancel: true,
          // On Android this raises the priority to high (heads-up).
          foreground: notification.priority === "high",
          // A browser has no repeating schedule: it can only fire once while the page is open.
          schedule:
            this.android !== null
              ? repeatingSchedule(notification.at, notification.repeat)
              : { at: notification.at },
          isExactNotification: exact,
        },
      ],
    });
  }

  private async exactAlarmsAllowed(): Promise<boolean> {
    if (this.android === null) return false;
    try {
      return await this.android.canScheduleExactAlarms();
    } catch {
      return false;
    }
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await this.plugin.getPending();
    if (notifications.length > 0) {
      await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    }
    await this.plugin.removeAllDeliveredNotifications();
  }

  async checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case "notification":
        return toPermissionStatus((await this.plugin.checkPermissions()).display);
      case "scheduleExactAlarm":
        // Exact alarms are asked for only through the Android part's
        // request (a trip to the system settings, which the reminders make
        // at most once a run), so here a refusal is final.
        if (this.android === null) return "unavailable";
        return (await this.android.canScheduleExactAlarms()) ? "granted" : "permanentlyDenied";
      case "storage":
        // Reminders read nothing from shared storage on any platform of this app.
        return "unavailable";
    }
  }

  async requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case "notification":
        // A browser's prompt, asked without a user gesture, is blocked or held
        // open until answered, and start-up waits for it; nothing is scheduled
        // in a browser anyway, so it is not asked there.
        if (!this.native) return this.checkPermission(kind);
        return toPermissionStatus((await this.plugin.requestPermissions()).display);
      case "scheduleExactAlarm":
        return this.checkPermission(kind);
      case "storage":
        return "unavailable";
    }
  }
}

/** A service over the given plugin object, for the given Capacitor platform name. */
export function createLocalNotificationService(
  plugin: NotificationsPlugin,
  platform: string,
): LocalNotificationService {
  return new CapacitorNotificationService(plugin, platform);
}

let shared: LocalNotificationService | null = null;

/** The app's one local-notification service. */
export function getLocalNotificationService(): LocalNotificationService {
  shared ??= createLocalNotificationService(LocalNotifications, Capacitor.getPlatform());
  return shared;
}
