/*
 * Checks the notification service against a fake plugin made of mock functions, for the platforms
 * "android" and "web". Most tests build a fake, hand it to `createLocalNotificationService`, call
 * the service and then look at which plugin functions were called and with what. Taps travel the
 * other way: `fire` plays an event into the listener the service registered. The schedule
 * calculation and the permission mapping are plain functions and are tested from tables, without a
 * plugin.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import type { ActionPerformed } from "@capacitor/local-notifications";
import { describe, expect, it, vi } from "vitest";
import {
  createLocalNotificationService,
  type NotificationChannelSpec,
  type NotificationsPlugin,
  repeatingSchedule,
  type ScheduledNotification,
  toPermissionStatus,
} from "./notifications";

/**
 * By default exact alarms are granted and no channel exists. Checking the notification permission
 * answers "prompt" while requesting it answers "granted", so a result shows which of the two was
 * asked. `getPending` always lists the ids 3 and 100.
 */
function fakePlugin(options: { exact?: "granted" | "denied"; channels?: string[] } = {}) {
  let listener: ((event: ActionPerformed) => void) | null = null;
  const plugin = {
    addListener: vi.fn(async (_event: string, fn: (event: ActionPerformed) => void) => {
      // Only the latest listener is kept, so a second registration would replace the first here;
      // the tests count the `addListener` calls instead.
      listener = fn;
      return { remove: async () => {} };
    }),
    areEnabled: vi.fn(async () => ({ value: true })),
    cancel: vi.fn(async () => {}),
    changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: "granted" as const })),
    checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: options.exact ?? "granted" })),
    checkPermissions: vi.fn(async () => ({ display: "prompt" as const })),
    createChannel: vi.fn(async () => {}),
    getPending: vi.fn(async () => ({
      notifications: [
        { id: 3, title: "", body: "" },
        { id: 100, title: "", body: "" },
      ],
    })),
    listChannels: vi.fn(async () => ({
      channels: (options.channels ?? []).map((id) => ({ id, name: id })),
    })),
    registerActionTypes: vi.fn(async () => {}),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ display: "granted" as const })),
    schedule: vi.fn(async () => ({ notifications: [] })),
  };
  // Does nothing until a listener has been registered through `initialize`.
  const fire = (event: ActionPerformed) => listener?.(event);
  // `plugin` and `asPlugin` are one object: the first keeps the mock types for assertions, the
  // second has the type the service takes.
  return { plugin, asPlugin: plugin as unknown as NotificationsPlugin, fire };
}

const channel: NotificationChannelSpec = {
  id: "velomora_sunday_channel",
  name: "Rappels Dimanche",
  description: "Notifications hebdomadaires pour les rappels du dimanche",
  importance: "max",
  sound: "lakolosy_prayer",
  vibration: true,
  showBadge: true,
  lights: false,
};

/**
 * The date is a Sunday, 03:00 UTC. `exact` asks for an exact alarm, which the service may still
 * turn down when the setting is denied.
 */
const sunday: ScheduledNotification = {
  id: 100,
  title: "Andron'ny Tompo anio",
  body: "Alahady voalohan'ny herinandro! Mamonje lamesa",
  channel,
  priority: "high",
  at: new Date("2026-12-27T03:00:00Z"),
  repeat: "weekly",
  exact: true,
  payload: "/vavaka",
  actionTypeId: "id_priere_dimanche",
};

describe("repeating schedule", () => {
  // Weekdays count from Sunday as 1 to Saturday as 7. In Antananarivo, three hours ahead of UTC,
  // Sunday 03:00 becomes weekday 1 at 06:00. Kolkata's half-hour offset turns 18:00 into 23:30. In
  // Tokyo 17:00 becomes 02:00 of the next day, which changes nothing for a daily reminder because
  // it carries no weekday.
  it.each([
    ["UTC", "daily", "2026-12-22T02:30:00Z", { hour: 2, minute: 30, second: 0 }],
    ["Indian/Antananarivo", "daily", "2026-12-22T02:30:00Z", { hour: 5, minute: 30, second: 0 }],
    [
      "Indian/Antananarivo",
      "weekly",
      "2026-12-27T03:00:00Z",
      { weekday: 1, hour: 6, minute: 0, second: 0 },
    ],
    // West of UTC, Sunday 03:00 UTC is still Saturday evening on the device.
    [
      "America/New_York",
      "weekly",
      "2026-12-27T03:00:00Z",
      { weekday: 7, hour: 22, minute: 0, second: 0 },
    ],
    ["Asia/Kolkata", "daily", "2026-12-21T18:00:00Z", { hour: 23, minute: 30, second: 0 }],
    ["Asia/Tokyo", "daily", "2026-12-21T17:00:00Z", { hour: 2, minute: 0, second: 0 }],
  ] as const)("in %s, %s at %s", (zone, repeat, at, on) => {
    // The zone is passed in, so the result does not depend on the machine that runs the tests.
    // `toEqual` also means a daily schedule must not carry a weekday.
    expect(repeatingSchedule(new Date(at), repeat, zone)).toEqual({ on, allowWhileIdle: true });
  });
});

describe("permission statuses", () => {
  // The names shift by one step: "denied" from the service covers the states in which the user can
  // still be asked, and the plugin's own "denied" becomes "permanentlyDenied".
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("the plugin's %s is %s", (state, status) => {
    expect(toPermissionStatus(state)).toBe(status);
  });

  it("on Android asks the plugin; storage means nothing anywhere", async () => {
    const { plugin, asPlugin } = fakePlugin({ exact: "denied" });
    const service = createLocalNotificationService(asPlugin, "android");
    // The fake's check answers "prompt", which maps to denied; the request on the next line is
    // what gets "granted".
    expect(await service.checkPermission("notification")).toBe("denied");
    expect(await service.requestPermission("notification")).toBe("granted");
    expect(await service.checkPermission("scheduleExactAlarm")).toBe("permanentlyDenied");
    expect(await service.checkPermission("storage")).toBe("unavailable");
    // Of the calls so far only the notification request may reach the plugin's prompt; the checks
    // must not.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    // The exact-alarm settings page is the Android part's to open, not the pass's.
    expect(await service.requestPermission("scheduleExactAlarm")).toBe("permanentlyDenied");
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  it("in a browser has no Android part and never prompts", async () => {
    const { plugin, asPlugin } = fakePlugin();
    const service = createLocalNotificationService(asPlugin, "web");
    expect(service.android).toBeNull();
    // The fake would grant a request, so "denied" here shows that the answer did not come from
    // asking.
    expect(await service.requestPermission("notification")).toBe("denied");
    expect(await service.checkPermission("scheduleExactAlarm")).toBe("unavailable");
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe("on Android", () => {
  it("creates a channel only when it does not exist", async () => {
    const { plugin, asPlugin } = fakePlugin({ channels: ["velomora_prayer_channel"] });
    const service = createLocalNotificationService(asPlugin, "android");
    await service.createChannel({ ...channel, id: "velomora_prayer_channel" });
    await service.createChannel(channel);
    // Two calls to the service, one to the plugin: the first id is already in the list of
    // channels.
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // The importance "max" goes out as the number 5, and `showBadge` has no place in the expected
    // call.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "velomora_sunday_channel",
      name: "Rappels Dimanche",
      description: "Notifications hebdomadaires pour les rappels du dimanche",
      importance: 5,
      sound: "lakolosy_prayer",
      vibration: true,
      lights: false,
    });
  });

  it("before Android 8, where there are no channels, creates none and does not fail", async () => {
    const { plugin, asPlugin } = fakePlugin();
    const service = createLocalNotificationService(asPlugin, "android");
    // Fails only the next `listChannels` call. The exception code Unavailable is what marks a
    // device without channels, so the service treats it as nothing to do.
    plugin.listChannels.mockRejectedValueOnce(
      new CapacitorException("not available", ExceptionCode.Unavailable),
    );
    await expect(service.createChannel(channel)).resolves.toBeUndefined();
    expect(plugin.createChannel).not.toHaveBeenCalled();
    // Any other failure is the caller's to report.
    plugin.listChannels.mockRejectedValueOnce(new Error("binder died"));
    // A plain error carries no such code and must reach the caller instead of being swallowed.
    await expect(service.createChannel(channel)).rejects.toThrow("binder died");
  });

  // The reminder asks for an exact alarm in both rows, so the device setting alone decides
  // `isExactNotification`. With the setting denied the reminder is still scheduled, just not as an
  // exact one.
  it.each([
    ["allowed", "granted", true],
    ["not allowed", "denied", false],
  ] as const)("schedules a weekly reminder, exact alarms %s", async (_, exact, isExact) => {
    const { plugin, asPlugin } = fakePlugin({ exact });
    const service = createLocalNotificationService(asPlugin, "android");
    await service.initialize({
      defaultIcon: "@mipmap/ic_launcher",
      actionTypes: [],
      onTap: () => {},
    });
    await service.schedule(sunday);
    // The mock is declared without parameters, so the type of its recorded arguments has to be
    // stated by hand.
    const sent = plugin.schedule.mock.calls[0] as unknown as [{ notifications: unknown[] }];
    expect(sent[0].notifications).toEqual([
      expect.objectContaining({
        id: 100,
        title: "Andron'ny Tompo anio",
        channelId: "velomora_sunday_channel",
        sound: "lakolosy_prayer",
        smallIcon: "ic_launcher",
        actionTypeId: "id_priere_dimanche",
        extra: { payload: "/vavaka" },
        foreground: true,
        schedule: repeatingSchedule(sunday.at, "weekly"),
        isExactNotification: isExact,
      }),
    ]);
    // Scheduling never sends the user to the exact-alarm settings.
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  it("makes a missing channel before scheduling on it, and leaves an existing one", async () => {
    const { plugin, asPlugin } = fakePlugin({ channels: ["velomora_prayer_channel"] });
    const service = createLocalNotificationService(asPlugin, "android");
    // This is the first `schedule` call and uses an existing channel, so the reminder after it is
    // the second, at index 1 below.
    await service.schedule({ ...sunday, channel: { ...channel, id: "velomora_prayer_channel" } });
    expect(plugin.createChannel).not.toHaveBeenCalled();
    await service.schedule(sunday);
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: "velomora_sunday_channel", name: "Rappels Dimanche" }),
    );
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. The channel
    // has to come first, since Android 8 and later do not show a notification posted to a channel
    // that does not exist.
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.schedule.mock.invocationCallOrder[1],
    );
  });

  it("registers the action buttons and reports taps with their payload", async () => {
    const { plugin, asPlugin, fire } = fakePlugin();
    const service = createLocalNotificationService(asPlugin, "android");
    const onTap = vi.fn();
    await service.initialize({
      defaultIcon: "@mipmap/ic_launcher",
      actionTypes: [
        {
          id: "id_priere",
          actions: [
            {
              id: "id_priere",
              label: "HIVAVAKA",
              color: 0xff2196f3,
              showsUserInterface: true,
              cancelsNotification: true,
            },
          ],
        },
      ],
      onTap,
    });
    // `label` becomes `title` and `showsUserInterface` becomes `foreground`; the colour and
    // `cancelsNotification` are not in the expected registration.
    expect(plugin.registerActionTypes).toHaveBeenCalledWith({
      types: [
        { id: "id_priere", actions: [{ id: "id_priere", title: "HIVAVAKA", foreground: true }] },
      ],
    });
    const notification = {
      id: 5,
      title: "Anjelisy",
      body: "",
      extra: { payload: "/hazofijaliana" },
    };
    fire({ actionId: "tap", notification });
    fire({ actionId: "id_priere", notification });
    fire({ actionId: "tap", notification: { id: 9, title: "", body: "" } });
    // A tap on the notification and a press of its button report the same payload, without the
    // action's id. A notification with no `extra` gives null, so the handler is still called.
    expect(onTap.mock.calls).toEqual([["/hazofijaliana"], ["/hazofijaliana"], [null]]);

    // Initialising again replaces the handler instead of adding a second listener.
    const later = vi.fn();
    await service.initialize({ defaultIcon: "@mipmap/ic_launcher", actionTypes: [], onTap: later });
    fire({ actionId: "tap", notification });
    // One registration over two `initialize` calls, yet the later handler gets the event: the
    // listener must look up the current handler when a tap arrives.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledWith("/hazofijaliana");
  });

  it("cancels the pending reminders and removes the shown ones", async () => {
    const { plugin, asPlugin } = fakePlugin();
    await createLocalNotificationService(asPlugin, "android").cancelAll();
    // The ids come from `getPending`, and only the id of each entry is passed on, not its title or
    // body.
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }, { id: 100 }] });
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalled();
  });

  it("answers the Android questions from the plugin", async () => {
    const { plugin, asPlugin } = fakePlugin({ exact: "denied" });
    // `android` is null on the web, hence the assertion; with "android" it is expected to be
    // there.
    const android = createLocalNotificationService(asPlugin, "android").android!;
    expect(await android.areNotificationsEnabled()).toBe(true);
    expect(await android.canScheduleExactAlarms()).toBe(false);
    // True although the check just said no: the answer comes from the settings change, which the
    // fake grants, and not from the earlier state.
    expect(await android.requestExactAlarmsPermission()).toBe(true);
    expect(await android.requestNotificationsPermission()).toBe(true);
    // Asking whether exact alarms are allowed must not open the settings, so the request accounts
    // for the single call.
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(1);
  });
});

describe("in a browser", () => {
  it("creates no channels and registers no buttons", async () => {
    const { plugin, asPlugin } = fakePlugin();
    const service = createLocalNotificationService(asPlugin, "web");
    await service.initialize({
      defaultIcon: "@mipmap/ic_launcher",
      actionTypes: [],
      onTap: () => {},
    });
    // Resolves without touching the plugin, so callers need no platform check of their own.
    await service.createChannel(channel);
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.registerActionTypes).not.toHaveBeenCalled();
    // The tap listener is registered in a browser too; only channels and buttons are left out.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });
});
