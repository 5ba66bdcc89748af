// The daily prayer reminders: permissions, channels, the ten schedules and
// what a tap opens. Everything is scheduled anew at every start; nothing about
// the reminders is stored by the app.

import { NotificationData } from "../models/notification_model";
import { debugLog, errorText } from "../platform/debugLog";
import type {
  AndroidNotificationService,
  LocalNotificationService,
  NotificationActionType,
  NotificationChannelSpec,
  PermissionKind,
} from "../platform/notifications";
import type { NavigatorKey } from "../ui/navigator/NavigatorKey";
import { now } from "./clock";

const DAY_MS = 86_400_000;

/** The permission pass's answers, in the order they are asked. */
export type PermissionResult = Record<string, boolean>;

interface ChannelRow {
  id: string;
  name: string;
  description: string;
}

/** The channel of each bell sound, in the order the channels are created. */
export const channelTable: ReadonlyMap<string, ChannelRow> = new Map([
  [
    "lakolosy_prayer",
    {
      id: "velomora_prayer_channel",
      name: "Rappels de Prière",
      description: "Notifications pour les rappels de prière avec son lakolosy_prayer",
    },
  ],
  [
    "lakolosy_anjelisy",
    {
      id: "velomora_anjelisy_channel",
      name: "Rappels Anjelisy",
      description: "Notifications pour les rappels Anjelisy avec son lakolosy_anjelisy",
    },
  ],
  [
    "lakolosy",
    {
      id: "velomora_famindrampo_channel",
      name: "Rappels Famindram-po",
      description: "Notifications pour les rappels Famindram-po avec son lakolosy",
    },
  ],
]);

/** The Sunday reminder's own channel, outside the table. */
export const sundayChannel: ChannelRow & { sound: string } = {
  id: "velomora_sunday_channel",
  name: "Rappels Dimanche",
  description: "Notifications hebdomadaires pour les rappels du dimanche",
  sound: "lakolosy_prayer",
};

const fallbackChannel: ChannelRow = {
  id: "velomora_prayer_channel",
  name: "Velomora uvo notification",
  description: "Notifications pour les rappels de prière catholique",
};

export const DEFAULT_ICON = "@mipmap/ic_launcher";
export const DAILY_ACTION_TYPE = "id_priere";
export const SUNDAY_ACTION_TYPE = "id_priere_dimanche";
export const SUNDAY_REMINDER_ID = 100;

// One button per reminder; each reminder kind refers to its own set.
const actionTypes: NotificationActionType[] = [DAILY_ACTION_TYPE, SUNDAY_ACTION_TYPE].map((id) => ({
  id,
  actions: [
    {
      id,
      label: "HIVAVAKA",
      color: 0xff2196f3,
      showsUserInterface: true,
      cancelsNotification: true,
    },
  ],
}));

const PERMISSIONS: PermissionKind[] = ["notification", "scheduleExactAlarm", "storage"];
const CRITICAL = ["notification", "android_notifications_enabled"];

const ANJELISY_BODY = "Ny Anjelin'Andriamanitra nilaza tamin'i Maria...";
const FAMINDRAMPO_BODY = "Manasa antsika hiara-hiombom-bavaka";

/** The nine daily reminders, ids 0 to 8. */
export function dailyReminders(): NotificationData[] {
  return [
    new NotificationData({
      id: 0,
      title: "Vavaka maraina",
      body: "Atolontsika an'Andriamanitra ny tontolo androntsika anio",
      sound: "lakolosy_prayer",
      hour: 2,
      minute: 30,
      payload: "/testaloha",
    }),
    new NotificationData({
      id: 1,
      title: "Vavaka hariva",
      body: "Ndeha isika hisaotra an'Andriamanitra",
      sound: "lakolosy_prayer",
      hour: 17,
      minute: 0,
      payload: "/salamo",
    }),
    new NotificationData({
      id: 2,
      title: "Vavaka alohan'ny hatory",
      body: "Isaorana Andriamanitra Trinite Masina",
      sound: "lakolosy_prayer",
      hour: 18,
      minute: 0,
      payload: "/hazofijaliana",
    }),
    new NotificationData({
      id: 3,
      title: "Anjelisy",
      body: ANJELISY_BODY,
      sound: "lakolosy_anjelisy",
      hour: 2,
      minute: 55,
      payload: "/fanajanaManokana",
    }),
    new NotificationData({
      id: 4,
      title: "Anjelisy",
      body: ANJELISY_BODY,
      sound: "lakolosy_anjelisy",
      hour: 8,
      minute: 55,
      payload: "/salamo",
    }),
    new NotificationData({
      id: 5,
      title: "Anjelisy",
      body: ANJELISY_BODY,
      sound: "lakolosy_anjelisy",
      hour: 14,
      minute: 55,
      payload: "/hazofijaliana",
    }),
    new NotificationData({
      id: 6,
      title: "Afaka minitra vitsy ny Oran'ny Famindram-po",
      body: FAMINDRAMPO_BODY,
      sound: "lakolosy",
      hour: 11,
      minute: 55,
      payload: "/famindrampo",
    }),
    new NotificationData({
      id: 7,
      title: "Oran'ny Famindram-pon' Andriamanitra izao",
      body: FAMINDRAMPO_BODY,
      sound: "lakolosy",
      hour: 12,
      minute: 0,
      payload: "/famindrampo",
    }),
    new NotificationData({
      id: 8,
      title: "Minitra vitsy lasa izay ny Oran'ny Famindram-po",
      body: "Manasa antsika hiara-hiombom-bavaka isaky ny @ 3 Ora",
      sound: "lakolosy",
      hour: 12,
      minute: 10,
      payload: "/famindrampo",
    }),
  ];
}

function utcAt(day: Date, hour: number, minute: number): Date {
  return new Date(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, minute),
  );
}

/** Today at hour:minute UTC, or tomorrow when that moment has passed (a moment equal to now stays today). */
export function nextDailyOccurrence(current: Date, hour: number, minute: number): Date {
  const today = utcAt(current, hour, minute);
  return today.getTime() < current.getTime() ? new Date(today.getTime() + DAY_MS) : today;
}

/** The coming Sunday at 03:00 UTC; on a Sunday from 03:00 on, the Sunday after. */
export function nextSundayOccurrence(current: Date): Date {
  const weekday = current.getUTCDay() === 0 ? 7 : current.getUTCDay();
  const daysToSunday = (7 - weekday) % 7;
  const sunday = new Date(utcAt(current, 3, 0).getTime() + daysToSunday * DAY_MS);
  return sunday.getTime() > current.getTime() ? sunday : new Date(sunday.getTime() + 7 * DAY_MS);
}

export class NotificationHelper {
  // Asking for exact alarms opens a system settings page; within one run the
  // user is sent there at most once, and never when it is granted already.
  private _exactAlarmsRequested = false;

  constructor(
    readonly notificationService: LocalNotificationService,
    readonly navigatorKey: NavigatorKey,
    private readonly _clock: () => Date = now,
  ) {}

  /** Loads time-zone data, asks the permissions, installs the tap handler and creates the channels. */
  async initializeNotifications(): Promise<void> {
    try {
      await this._loadTimeZoneData();
      const permissions = await this.checkAndRequestAllPermissions();
      const missing = CRITICAL.filter((key) => permissions[key] !== true);
      if (missing.length > 0) {
        debugLog(`Permissions critiques manquantes: [${missing.join(", ")}]`);
      }
      await this.notificationService.initialize({
        defaultIcon: DEFAULT_ICON,
        actionTypes,
        onTap: (payload) => this._onNotificationTap(payload),
      });
      await this._createNotificationChannels();
    } catch (error) {
      debugLog(`Erreur lors de l'initialisation des notifications: ${errorText(error)}`);
    }
  }

  // Every reminder time is a fixed UTC time of day computed with plain UTC
  // arithmetic, so there is no zone data to load; the step keeps its place.
  private async _loadTimeZoneData(): Promise<void> {}

  /** Asks each permission in turn and records the answers; never throws. */
  async checkAndRequestAllPermissions(): Promise<PermissionResult> {
    const result: PermissionResult = {};
    try {
      for (const key of PERMISSIONS) {
        try {
          let status = await this.notificationService.checkPermission(key);
          if (status === "denied") status = await this.notificationService.requestPermission(key);
          result[key] = status === "granted";
        } catch (error) {
          debugLog(`Erreur lors de la vérification de la permission ${key}: ${errorText(error)}`);
          result[key] = false;
        }
      }
      await this._checkAndroidSpecificPermissions(result);
    } catch (error) {
      debugLog(`Erreur lors de la vérification des permissions: ${errorText(error)}`);
    }
    return result;
  }

  private async _checkAndroidSpecificPermissions(result: PermissionResult): Promise<void> {
    const android = this.notificationService.android;
    try {
      // Another platform answers nothing, and a missing answer counts as no.
      const enabled = android !== null && (await android.areNotificationsEnabled()) === true;
      result.android_notifications_enabled = enabled;
      if (!enabled) {
        try {
          result.android_notification_request =
            android !== null && (await android.requestNotificationsPermission()) === true;
        } catch (error) {
          debugLog(`Erreur demande permission notification: ${errorText(error)}`);
          result.android_notification_request = false;
        }
      }
      try {
        result.exact_alarm = android !== null && (await this.requestExactAlarmsIfNeeded(android));
      } catch (error) {
        debugLog(`Erreur permission alarme exacte: ${errorText(error)}`);
        result.exact_alarm = false;
      }
    } catch (error) {
      debugLog(`Erreur vérifications Android: ${errorText(error)}`);
    }
  }

  /**
   * True when exact alarms are allowed; asks for them only when they are not,
   * and only once a run (the question is a trip to the system settings).
   * Throws what the service throws.
   */
  async requestExactAlarmsIfNeeded(android: AndroidNotificationService): Promise<boolean> {
    if ((await android.canScheduleExactAlarms()) === true) return true;
    if (this._exactAlarmsRequested) return false;
    this._exactAlarmsRequested = true;
    return (await android.requestExactAlarmsPermission()) === true;
  }

  /** A permission pass; true only when notifications are both permitted and enabled. */
  async areAllPermissionsGranted(): Promise<boolean> {
    const permissions = await this.checkAndRequestAllPermissions();
    return permissions.notification === true && permissions.android_notifications_enabled === true;
  }

  private async _createNotificationChannels(): Promise<void> {
    try {
      for (const [sound, row] of channelTable) {
        await this.notificationService.createChannel(this._channelSpec(row, sound));
      }
      await this.notificationService.createChannel(
        this._channelSpec(sundayChannel, sundayChannel.sound),
      );
    } catch (error) {
      debugLog(`Erreur lors de la création des canaux de notification: ${errorText(error)}`);
    }
  }

  private _channelSpec(row: ChannelRow, sound: string): NotificationChannelSpec {
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      importance: "max",
      sound,
      vibration: true,
      showBadge: true,
      lights: false,
    };
  }

  _getChannelIdForAudioResource(sound: string): string {
    return (channelTable.get(sound) ?? fallbackChannel).id;
  }

  _getChannelNameForAudioResource(sound: string): string {
    return (channelTable.get(sound) ?? fallbackChannel).name;
  }

  _getChannelDescriptionForAudioResource(sound: string): string {
    return (channelTable.get(sound) ?? fallbackChannel).description;
  }

  /** Cancels the reminders still to come and removes those shown; never throws. */
  async cancelAllNotifications(): Promise<void> {
    try {
      await this.notificationService.cancelAll();
    } catch (error) {
      debugLog(`Erreur lors de l'annulation des notifications: ${errorText(error)}`);
    }
  }

  /** Schedules the ten reminders anew when the permissions allow it; never throws. */
  async scheduleDailyReminders(): Promise<void> {
    try {
      if (!(await this.areAllPermissionsGranted())) {
        debugLog("Permissions insuffisantes pour programmer les rappels");
        return;
      }
      const reminders = dailyReminders();
      await this.cancelAllNotifications();
      for (const reminder of reminders) await this._scheduleDailyNotification(reminder);
      await this._scheduleWeeklySundayReminder();
    } catch (error) {
      debugLog(`Erreur lors de la programmation des rappels: ${errorText(error)}`);
    }
  }

  private async _scheduleDailyNotification(reminder: NotificationData): Promise<void> {
    try {
      await this.notificationService.schedule({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        channel: this._channelSpec(
          {
            id: this._getChannelIdForAudioResource(reminder.sound),
            name: this._getChannelNameForAudioResource(reminder.sound),
            description: this._getChannelDescriptionForAudioResource(reminder.sound),
          },
          reminder.sound,
        ),
        priority: "high",
        at: nextDailyOccurrence(this._clock(), reminder.hour, reminder.minute),
        repeat: "daily",
        exact: true,
        payload: reminder.payload,
        actionTypeId: DAILY_ACTION_TYPE,
      });
    } catch (error) {
      debugLog(`Erreur programmation notification ${reminder.id}: ${errorText(error)}`);
    }
  }

  private async _scheduleWeeklySundayReminder(): Promise<void> {
    try {
      await this.notificationService.schedule({
        id: SUNDAY_REMINDER_ID,
        title: "Andron'ny Tompo anio",
        body: "Alahady voalohan'ny herinandro! Mamonje lamesa",
        channel: this._channelSpec(sundayChannel, sundayChannel.sound),
        priority: "high",
        at: this._getNextSunday(),
        repeat: "weekly",
        exact: true,
        payload: "/vavaka",
        actionTypeId: SUNDAY_ACTION_TYPE,
      });
    } catch (error) {
      debugLog(`Erreur lors de la programmation du rappel du dimanche: ${errorText(error)}`);
    }
  }

  private _getNextSunday(): Date {
    return nextSundayOccurrence(this._clock());
  }

  /**
   * A tap on a reminder or on its button while the app runs: the payload's
   * route goes on top of the current screen. Until the app's navigator is
   * mounted (a tap that started the app) there is nowhere to go, and nothing
   * happens.
   */
  _onNotificationTap(payload: string | null): void {
    debugLog(`Notification reçue: ${payload}`);
    if (!payload) return;
    const navigator = this.navigatorKey.currentState;
    if (navigator === null) return;
    try {
      Promise.resolve(navigator.pushNamed(payload)).catch((error: unknown) => {
        debugLog(`Erreur d'ouverture de la route ${payload}: ${errorText(error)}`);
      });
    } catch (error) {
      debugLog(`Erreur d'ouverture de la route ${payload}: ${errorText(error)}`);
    }
  }
}
