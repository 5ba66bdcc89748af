// A recording stand-in for the local-notification service, for the reminders'
// tests: it answers permissions as a test sets them and can be told to fail.

import type {
  AndroidNotificationService,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationServiceOptions,
  PermissionKind,
  PermissionStatus,
  ScheduledNotification,
} from "../platform/notifications";

export interface FakeAndroidSettings {
  enabled: boolean;
  /** The answer of the notification-permission request. */
  requestAnswer: boolean;
  exactAlarms: boolean;
  /** The answer of the exact-alarm request. */
  exactRequestAnswer: boolean;
}

export class FakeNotificationService implements LocalNotificationService {
  /** Every call, in order ("checkPermission notification", "android.areNotificationsEnabled", ...). */
  readonly calls: string[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  readonly scheduled: ScheduledNotification[] = [];
  options: NotificationServiceOptions | null = null;
  /** What `checkPermission` answers. */
  status: Record<PermissionKind, PermissionStatus> = {
    notification: "granted",
    scheduleExactAlarm: "permanentlyDenied",
    storage: "unavailable",
  };
  /** What `requestPermission` answers (by default: granted). */
  afterRequest: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** Calls that throw, by method name or by call as `calls` shows it, with their error. */
  readonly failures = new Map<string, Error>();
  readonly androidSettings: FakeAndroidSettings = {
    enabled: true,
    requestAnswer: true,
    exactAlarms: true,
    exactRequestAnswer: true,
  };
  readonly android: AndroidNotificationService | null;

  constructor(options: { android?: boolean } = {}) {
    this.android = options.android === false ? null : this.androidPart();
  }

  private record(name: string, argument?: string | number): void {
    const call = argument === undefined ? name : `${name} ${argument}`;
    this.calls.push(call);
    const failure = this.failures.get(call) ?? this.failures.get(name);
    if (failure) throw failure;
  }

  /** The calls whose name starts with `prefix`. */
  callsTo(prefix: string): string[] {
    return this.calls.filter((call) => call.startsWith(prefix));
  }

  private androidPart(): AndroidNotificationService {
    const settings = this.androidSettings;
    return {
      areNotificationsEnabled: async () => {
        this.record("android.areNotificationsEnabled");
        return settings.enabled;
      },
      requestNotificationsPermission: async () => {
        this.record("android.requestNotificationsPermission");
        return settings.requestAnswer;
      },
      canScheduleExactAlarms: async () => {
        this.record("android.canScheduleExactAlarms");
        return settings.exactAlarms;
      },
      requestExactAlarmsPermission: async () => {
        this.record("android.requestExactAlarmsPermission");
        return settings.exactRequestAnswer;
      },
    };
  }

  async initialize(options: NotificationServiceOptions): Promise<void> {
    this.record("initialize");
    this.options = options;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.record("createChannel", channel.id);
    this.channels.push(channel);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.record("schedule", notification.id);
    this.scheduled.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.record("cancelAll");
  }

  async checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
    this.record("checkPermission", kind);
    return this.status[kind];
  }

  async requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
    this.record("requestPermission", kind);
    return this.afterRequest[kind] ?? "granted";
  }

  /** A tap on a shown notification, as the platform reports it. */
  tap(payload: string | null): void {
    this.options?.onTap(payload);
  }
}
