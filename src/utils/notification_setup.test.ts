/*
 * Exercises the reminders' start-up from outside: which calls the service receives, in what order,
 * and what reaches the debug log. The first groups drive a fake service that records its calls by
 * name and can be set to refuse, to fail or to lack its Android part; a nested group builds the
 * real service over a stub of the browser's plugin. Some expected call lists are compared whole,
 * so an added, dropped or reordered call breaks those cases. Each test gathers its log lines in a
 * fresh array through a listener that is removed afterwards.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onDebugLog } from "../platform/debugLog";
import {
  createLocalNotificationService,
  type NotificationsPlugin,
} from "../platform/notifications";
import { NavigatorKey } from "../ui/navigator/NavigatorKey";
import { FakeNotificationService } from "./notification_fake";
import { NotificationHelper } from "./notification_helper";
import {
  configureNotifications,
  requestAndroidNotificationPermissions,
} from "./notification_setup";

let log: string[];
let stopLog: () => void;

beforeEach(() => {
  log = [];
  stopLog = onDebugLog((line) => log.push(line));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The listener writes to the shared variable, not to one fixed array, so one left registered
  // would go on adding lines to later tests' logs.
  stopLog();
  vi.restoreAllMocks();
});

function run(service: FakeNotificationService): Promise<void> {
  return configureNotifications({
    service: () => service,
    navigatorKey: new NavigatorKey(),
    // A Monday, five minutes past noon UTC: the 12:00 reminder falls on the next day, the 12:10
    // one still on this day, and the Sunday one on 27 December at 03:00.
    clock: () => new Date("2026-12-21T12:05:00Z"),
  });
}

describe("start-up request", () => {
  it("asks for notifications when they are disabled", async () => {
    const service = new FakeNotificationService();
    service.androidSettings.enabled = false;
    await requestAndroidNotificationPermissions(
      new NotificationHelper(service, new NavigatorKey()),
    );
    expect(log).toEqual(["📱 Requesting Android notification permissions..."]);
    // The list ends with the exact-alarm query because the fake already allows exact alarms, so
    // the helper returns true without asking.
    expect(service.calls).toEqual([
      "android.areNotificationsEnabled",
      "android.requestNotificationsPermission",
      "android.canScheduleExactAlarms",
    ]);
  });

  it("does not ask again when granted", async () => {
    const service = new FakeNotificationService();
    await requestAndroidNotificationPermissions(
      new NotificationHelper(service, new NavigatorKey()),
    );
    expect(log).toEqual(["✅ Android notification permissions already granted"]);
    expect(service.callsTo("android.request")).toEqual([]);
  });

  it("completes at once without an Android part", async () => {
    const service = new FakeNotificationService({ android: false });
    await requestAndroidNotificationPermissions(
      new NotificationHelper(service, new NavigatorKey()),
    );
    // The null check comes before the first query and the first log line, so both records stay
    // empty.
    expect(service.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  it("logs its failures and completes", async () => {
    const service = new FakeNotificationService();
    service.androidSettings.exactAlarms = false;
    // This failure comes after the notification query has succeeded, so the inner catch logs it
    // and the outer one is not reached.
    service.failures.set("android.requestExactAlarmsPermission", new Error("no page"));
    const helper = new NotificationHelper(service, new NavigatorKey());
    await requestAndroidNotificationPermissions(helper);
    expect(log).toContain("⚠️ Exact alarms permission request failed: Error: no page");

    // Now the very first query fails, which skips the exact-alarm step altogether and lands in the
    // outer catch. The log still holds the first run's lines, hence a check for one line and not
    // for the whole list.
    service.failures.set("android.areNotificationsEnabled", new Error("gone"));
    await requestAndroidNotificationPermissions(helper);
    expect(log).toContain("❌ Android notification permissions request failed: Error: gone");
  });
});

describe("configureNotifications", () => {
  it("runs the start-up request, the set-up and the scheduling in turn", async () => {
    const service = new FakeNotificationService();
    await run(service);
    // One permission pass when everything is granted: three general checks, then two Android
    // queries, and no request. It occurs twice in a run, once during set-up and once as the gate
    // before scheduling.
    const pass = [
      "checkPermission notification",
      "checkPermission scheduleExactAlarm",
      "checkPermission storage",
      "android.areNotificationsEnabled",
      "android.canScheduleExactAlarms",
    ];
    // The first two calls belong to the start-up request, ahead of either pass. The position of
    // cancelAll matters: after the schedule calls it would wipe the reminders just set.
    expect(service.calls).toEqual([
      "android.areNotificationsEnabled",
      "android.canScheduleExactAlarms",
      ...pass,
      "initialize",
      "createChannel velomora_prayer_channel",
      "createChannel velomora_anjelisy_channel",
      "createChannel velomora_famindrampo_channel",
      "createChannel velomora_sunday_channel",
      ...pass,
      "cancelAll",
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 100].map((id) => `schedule ${id}`),
    ]);
    expect(log).toEqual(["✅ Android notification permissions already granted"]);
  });

  // The exact-alarm query is answered no three times here, at start-up and in both passes; the
  // helper's flag lets just the first of them lead to a request.
  it("sends the user to the exact-alarm settings at most once a start", async () => {
    const service = new FakeNotificationService();
    service.androidSettings.exactAlarms = false;
    service.androidSettings.exactRequestAnswer = false;
    await run(service);
    expect(service.callsTo("android.requestExactAlarmsPermission")).toHaveLength(1);
  });

  it("in a browser asks nothing of Android and schedules nothing", async () => {
    const service = new FakeNotificationService({ android: false });
    await run(service);
    expect(service.callsTo("android.")).toEqual([]);
    expect(service.scheduled).toEqual([]);
    // Channels are created during set-up, before the gate on scheduling, so the three from the
    // table and the Sunday one exist although nothing is scheduled.
    expect(service.channels).toHaveLength(4);
    expect(log).toContain("Permissions insuffisantes pour programmer les rappels");
  });

  describe("over the browser's plugin", () => {
    // What the plugin does in a browser: no channels, buttons or exact alarms,
    // and a permission prompt that waits for a user gesture that never comes.
    function webPlugin(display: "prompt" | "granted" | "unsupported") {
      const unimplemented = async () => {
        throw new CapacitorException("Not implemented on web.", ExceptionCode.Unimplemented);
      };
      const plugin = {
        addListener: vi.fn(async () => ({ remove: async () => {} })),
        areEnabled: vi.fn(async () => ({ value: display === "granted" })),
        cancel: vi.fn(async () => {}),
        changeExactNotificationSetting: vi.fn(unimplemented),
        checkExactNotificationSetting: vi.fn(unimplemented),
        checkPermissions: vi.fn(async () => {
          if (display === "unsupported") {
            throw new CapacitorException(
              "Notifications not supported in this browser.",
              ExceptionCode.Unavailable,
            );
          }
          return { display };
        }),
        createChannel: vi.fn(unimplemented),
        getPending: vi.fn(async () => ({ notifications: [] })),
        listChannels: vi.fn(unimplemented),
        registerActionTypes: vi.fn(unimplemented),
        removeAllDeliveredNotifications: vi.fn(async () => {}),
        requestPermissions: vi.fn(() => new Promise<never>(() => {})),
        schedule: vi.fn(async () => ({ notifications: [] })),
      };
      // The stub is returned twice: with its mock types for the assertions, and cast to the
      // plugin's type for the service, since it implements just a part of it.
      return { plugin, asPlugin: plugin as unknown as NotificationsPlugin };
    }

    it.each(["prompt", "granted", "unsupported"] as const)(
      "with the permission %s: completes without a prompt and schedules nothing",
      async (display) => {
        const { plugin, asPlugin } = webPlugin(display);
        await configureNotifications({
          service: () => createLocalNotificationService(asPlugin, "web"),
          navigatorKey: new NavigatorKey(),
        });
        // An awaited prompt would hang the call above, as the stub's promise never settles; this
        // line also catches a prompt started without being awaited.
        expect(plugin.requestPermissions).not.toHaveBeenCalled();
        expect(plugin.schedule).not.toHaveBeenCalled();
        expect(plugin.getPending).not.toHaveBeenCalled();
        // A granted display permission is not enough, because the gate also needs Android's own
        // answer that notifications are enabled.
        expect(log.at(-1)).toBe("Permissions insuffisantes pour programmer les rappels");
        // The set-up catches its own errors, so a failure there would show up in the log alone.
        expect(log.some((line) => line.startsWith("Erreur lors de l'initialisation"))).toBe(false);
      },
    );
  });

  it("never throws, logging a failure", async () => {
    // The factory is called inside the function's try block, so an error while the service is
    // being obtained is logged like the later ones.
    await configureNotifications({
      service: () => {
        throw new Error("no service");
      },
    });
    expect(log).toEqual(["⚠️ Notification configuration failed: Error: no service"]);
  });
});
