import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onDebugLog } from "../platform/debugLog";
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
  stopLog();
  vi.restoreAllMocks();
});

function run(service: FakeNotificationService): Promise<void> {
  return configureNotifications({
    service: () => service,
    navigatorKey: new NavigatorKey(),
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
    expect(service.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  it("logs its failures and completes", async () => {
    const service = new FakeNotificationService();
    service.androidSettings.exactAlarms = false;
    service.failures.set("android.requestExactAlarmsPermission", new Error("no page"));
    const helper = new NotificationHelper(service, new NavigatorKey());
    await requestAndroidNotificationPermissions(helper);
    expect(log).toContain("⚠️ Exact alarms permission request failed: Error: no page");

    service.failures.set("android.areNotificationsEnabled", new Error("gone"));
    await requestAndroidNotificationPermissions(helper);
    expect(log).toContain("❌ Android notification permissions request failed: Error: gone");
  });
});

describe("configureNotifications", () => {
  it("runs the start-up request, the set-up and the scheduling in turn", async () => {
    const service = new FakeNotificationService();
    await run(service);
    const first = (call: string) => service.calls.indexOf(call);
    expect(first("android.areNotificationsEnabled")).toBe(0);
    expect(first("initialize")).toBeGreaterThan(0);
    expect(first("cancelAll")).toBeGreaterThan(first("createChannel velomora_sunday_channel"));
    expect(service.scheduled).toHaveLength(10);
  });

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
    expect(service.channels).toHaveLength(4);
    expect(log).toContain("Permissions insuffisantes pour programmer les rappels");
  });

  it("never throws, logging a failure", async () => {
    await configureNotifications({
      service: () => {
        throw new Error("no service");
      },
    });
    expect(log).toEqual(["⚠️ Notification configuration failed: Error: no service"]);
  });
});
