/*
 * Runs `NotificationHelper` and the two next-occurrence functions against a pinned clock and a
 * recording fake of the notification service. The helper's tests get a new service, navigator key
 * and helper from `setUp`, set the fake's answers or failures, and then call the helper. Outcomes
 * are read back from what the fake recorded and from `log`, the array of debug lines that is
 * renewed before every test. Since the helper reports failures as log lines instead of rejecting,
 * many checks compare exact log texts. Tap tests must initialise first, because that is when the
 * fake receives the tap handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onDebugLog } from "../platform/debugLog";
import { type NavigatorHandle, NavigatorKey } from "../ui/navigator/NavigatorKey";
import { FakeNotificationService } from "./notification_fake";
import {
  NotificationHelper,
  nextDailyOccurrence,
  nextSundayOccurrence,
} from "./notification_helper";

let log: string[];
let stopLog: () => void;

beforeEach(() => {
  log = [];
  // The listener reads the variable `log` at call time, so it writes to the array just made above.
  // The returned function has to be kept: without calling it after the test, listeners would pile
  // up and later lines would be recorded more than once.
  stopLog = onDebugLog((line) => log.push(line));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  stopLog();
  vi.restoreAllMocks();
});

/**
 * The default clock is a Monday at 12:05 UTC, between reminders at 12:00 and 12:10, so one run
 * covers both times already past and times still ahead. The clock function makes a new `Date` per
 * call, so changing one returned date cannot shift the next. Passing `undefined` keeps this
 * default while still setting `options`.
 */
function setUp(clock = "2026-12-21T12:05:00Z", options: { android?: boolean } = {}) {
  const service = new FakeNotificationService(options);
  const key = new NavigatorKey();
  const helper = new NotificationHelper(service, key, () => new Date(clock));
  return { service, key, helper };
}

/**
 * Initialising comes before scheduling, and both go through the same helper, so checks made
 * afterwards see the calls of the two steps together.
 */
async function startUp(helper: NotificationHelper): Promise<void> {
  await helper.initializeNotifications();
  await helper.scheduleDailyReminders();
}

describe("next occurrence", () => {
  // 2026-12-19 is a Saturday, 2026-12-20 a Sunday, 2026-12-21 a Monday.
  it.each([
    ["2026-12-21T02:29:00Z", 2, 30, "2026-12-21T02:30:00.000Z"],
    ["2026-12-21T02:31:00Z", 2, 30, "2026-12-22T02:30:00.000Z"],
    ["2026-12-21T02:30:00Z", 2, 30, "2026-12-21T02:30:00.000Z"],
    ["2026-12-21T12:05:00Z", 11, 55, "2026-12-22T11:55:00.000Z"],
    ["2026-12-21T12:05:00Z", 12, 0, "2026-12-22T12:00:00.000Z"],
    ["2026-12-21T12:05:00Z", 12, 10, "2026-12-21T12:10:00.000Z"],
    ["2026-12-31T23:59:00Z", 2, 30, "2027-01-01T02:30:00.000Z"],
  ])("daily: at %s, %i:%i is %s", (current, hour, minute, expected) => {
    // `toISOString` compares the instant in UTC down to the millisecond. A time equal to now still
    // counts as today: 02:30 at 02:30 stays on the 21st, while at 02:31 it moves to the 22nd.
    expect(nextDailyOccurrence(new Date(current), hour, minute).toISOString()).toBe(expected);
  });

  // The target is Sunday 03:00 UTC, and here the boundary is strict, unlike the daily one: at
  // exactly 03:00 on the 20th the answer is the 27th, seven days on. From Thursday 31 December it
  // is three days ahead, across the year's end.
  it.each([
    ["Saturday 23:00", "2026-12-19T23:00:00Z", "2026-12-20T03:00:00.000Z"],
    ["Sunday 02:59", "2026-12-20T02:59:00Z", "2026-12-20T03:00:00.000Z"],
    ["Sunday 03:00", "2026-12-20T03:00:00Z", "2026-12-27T03:00:00.000Z"],
    ["Sunday 20:00", "2026-12-20T20:00:00Z", "2026-12-27T03:00:00.000Z"],
    ["Monday", "2026-12-21T10:00:00Z", "2026-12-27T03:00:00.000Z"],
    ["Thursday across a month", "2026-12-31T10:00:00Z", "2027-01-03T03:00:00.000Z"],
  ])("Sunday reminder: %s", (_, current, expected) => {
    expect(nextSundayOccurrence(new Date(current)).toISOString()).toBe(expected);
  });
});

describe("permission outcomes", () => {
  it("with the notification permission refused: logs both lines, cancels and schedules nothing", async () => {
    const { service, helper } = setUp();
    // All three answers must say no here: the permission status, the Android switch and the
    // Android request. The first two supply the two names in the expected log line.
    service.status.notification = "permanentlyDenied";
    service.androidSettings.enabled = false;
    service.androidSettings.requestAnswer = false;

    await startUp(helper);

    // Positions are taken so that the order of the lines can be checked too. `indexOf` gives -1
    // for a missing line, so the check against 0 must stay; without it, a missing first line would
    // let the second comparison pass.
    const critical = log.indexOf(
      "Permissions critiques manquantes: [notification, android_notifications_enabled]",
    );
    const insufficient = log.indexOf("Permissions insuffisantes pour programmer les rappels");
    expect(critical).toBeGreaterThanOrEqual(0);
    expect(insufficient).toBeGreaterThan(critical);
    // No cancelling either: without permission the reminders already set are left alone. `callsTo`
    // matches the start of a call, so "checkPermission scheduleExactAlarm" does not count as a
    // "schedule" call.
    expect(service.callsTo("cancelAll")).toEqual([]);
    expect(service.callsTo("schedule")).toEqual([]);
    // A permanently denied permission is not asked again.
    expect(service.callsTo("requestPermission")).toEqual([]);
    // The set-up still goes on: tap handler and channels are in place.
    expect(service.options).not.toBeNull();
    expect(service.channels).toHaveLength(4);
  });

  it("names only what is missing", async () => {
    const { service, helper } = setUp();
    // The notification status stays "granted", so this switch alone blocks scheduling. The Android
    // request is answered yes by default, but that does not change the fake's `enabled`, which
    // still reads false afterwards.
    service.androidSettings.enabled = false;
    await startUp(helper);
    expect(log).toContain("Permissions critiques manquantes: [android_notifications_enabled]");
    expect(service.callsTo("schedule")).toEqual([]);
  });

  it("when granted: cancels all, then schedules the ten reminders in id order", async () => {
    const { service, helper } = setUp("2026-12-21T12:05:00Z");
    await startUp(helper);

    // Cancelling after scheduling would wipe the new reminders, so the first "schedule" call has
    // to come later than this index.
    const cancel = service.calls.indexOf("cancelAll");
    expect(cancel).toBeGreaterThanOrEqual(0);
    expect(service.calls.findIndex((call) => call.startsWith("schedule"))).toBeGreaterThan(cancel);
    expect(log).not.toContain("Permissions insuffisantes pour programmer les rappels");

    // Flattening to rows lets one ordered comparison cover id order, channel, sound, time and
    // route together.
    const rows = service.scheduled.map((n) => [
      n.id,
      n.channel.id,
      n.channel.sound,
      n.repeat,
      n.at.toISOString(),
      n.payload,
      n.actionTypeId,
    ]);
    // With now at Monday 12:05, reminders at 12:10, 14:55, 17:00 and 18:00 fall on the 21st, and
    // those at earlier hours, 12:00 included, on the 22nd. The Sunday one lands on the 27th. It
    // shares its sound with the prayer channel, so a sound does not identify a channel.
    expect(rows).toEqual([
      [
        0,
        "velomora_prayer_channel",
        "lakolosy_prayer",
        "daily",
        "2026-12-22T02:30:00.000Z",
        "/testaloha",
        "id_priere",
      ],
      [
        1,
        "velomora_prayer_channel",
        "lakolosy_prayer",
        "daily",
        "2026-12-21T17:00:00.000Z",
        "/salamo",
        "id_priere",
      ],
      [
        2,
        "velomora_prayer_channel",
        "lakolosy_prayer",
        "daily",
        "2026-12-21T18:00:00.000Z",
        "/hazofijaliana",
        "id_priere",
      ],
      [
        3,
        "velomora_anjelisy_channel",
        "lakolosy_anjelisy",
        "daily",
        "2026-12-22T02:55:00.000Z",
        "/fanajanaManokana",
        "id_priere",
      ],
      [
        4,
        "velomora_anjelisy_channel",
        "lakolosy_anjelisy",
        "daily",
        "2026-12-22T08:55:00.000Z",
        "/salamo",
        "id_priere",
      ],
      [
        5,
        "velomora_anjelisy_channel",
        "lakolosy_anjelisy",
        "daily",
        "2026-12-21T14:55:00.000Z",
        "/hazofijaliana",
        "id_priere",
      ],
      [
        6,
        "velomora_famindrampo_channel",
        "lakolosy",
        "daily",
        "2026-12-22T11:55:00.000Z",
        "/famindrampo",
        "id_priere",
      ],
      [
        7,
        "velomora_famindrampo_channel",
        "lakolosy",
        "daily",
        "2026-12-22T12:00:00.000Z",
        "/famindrampo",
        "id_priere",
      ],
      [
        8,
        "velomora_famindrampo_channel",
        "lakolosy",
        "daily",
        "2026-12-21T12:10:00.000Z",
        "/famindrampo",
        "id_priere",
      ],
      [
        100,
        "velomora_sunday_channel",
        "lakolosy_prayer",
        "weekly",
        "2026-12-27T03:00:00.000Z",
        "/vavaka",
        "id_priere_dimanche",
      ],
    ]);
    expect(service.scheduled.map((n) => n.title)).toEqual([
      "Vavaka maraina",
      "Vavaka hariva",
      "Vavaka alohan'ny hatory",
      "Anjelisy",
      "Anjelisy",
      "Anjelisy",
      "Afaka minitra vitsy ny Oran'ny Famindram-po",
      "Oran'ny Famindram-pon' Andriamanitra izao",
      "Minitra vitsy lasa izay ny Oran'ny Famindram-po",
      "Andron'ny Tompo anio",
    ]);
    // These are positions in the list, not ids: index 8 holds id 8, but index 9 holds the Sunday
    // reminder, id 100.
    expect(service.scheduled[8].body).toBe("Manasa antsika hiara-hiombom-bavaka isaky ny @ 3 Ora");
    expect(service.scheduled[9].body).toBe("Alahady voalohan'ny herinandro! Mamonje lamesa");
    for (const n of service.scheduled) {
      expect(n).toMatchObject({ exact: true, priority: "high" });
      expect(n.channel.importance).toBe("max");
    }
    // The type ids must match the `actionTypeId` values in the rows above, as they link a reminder
    // to its button: "id_priere" for the nine daily ones, "id_priere_dimanche" for Sunday.
    expect(service.options?.actionTypes).toEqual([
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
      {
        id: "id_priere_dimanche",
        actions: [
          {
            id: "id_priere_dimanche",
            label: "HIVAVAKA",
            color: 0xff2196f3,
            showsUserInterface: true,
            cancelsNotification: true,
          },
        ],
      },
    ]);
    expect(service.options?.defaultIcon).toBe("@mipmap/ic_launcher");
  });

  it("records the six answers in order, asking only what may still be asked", async () => {
    const { service, helper } = setUp();
    // "denied" may still be asked, whereas "permanentlyDenied" and "unavailable" may not, so one
    // request is expected from these three.
    service.status = {
      notification: "denied",
      scheduleExactAlarm: "permanentlyDenied",
      storage: "unavailable",
    };
    service.afterRequest.notification = "granted";
    service.androidSettings.enabled = false;
    service.androidSettings.requestAnswer = true;
    service.androidSettings.exactAlarms = true;

    const result = await helper.checkAndRequestAllPermissions();

    // `Object.entries` keeps insertion order for these keys, so the comparison also pins the order
    // of the answers. "notification" is true because the request's answer replaces "denied";
    // "android_notifications_enabled" keeps its earlier false although the request that follows is
    // granted.
    expect(Object.entries(result)).toEqual([
      ["notification", true],
      ["scheduleExactAlarm", false],
      ["storage", false],
      ["android_notifications_enabled", false],
      ["android_notification_request", true],
      ["exact_alarm", true],
    ]);
    expect(service.callsTo("requestPermission")).toEqual(["requestPermission notification"]);
    // Exact alarms already allowed: the settings page is not opened.
    expect(service.callsTo("android.requestExactAlarmsPermission")).toEqual([]);
  });

  it("with notifications enabled leaves the notification request out and asks nothing", async () => {
    const { service, helper } = setUp();
    const result = await helper.checkAndRequestAllPermissions();
    // The request's key is absent, not false, when notifications are already enabled, so a reader
    // of the result must allow for five or six entries.
    expect(Object.keys(result)).toEqual([
      "notification",
      "scheduleExactAlarm",
      "storage",
      "android_notifications_enabled",
      "exact_alarm",
    ]);
    expect(service.callsTo("requestPermission")).toEqual([]);
    // This prefix covers both Android requests, for notifications and for exact alarms.
    expect(service.callsTo("android.request")).toEqual([]);
  });

  it("asks for exact alarms only when not allowed, and once a run", async () => {
    const { service, helper } = setUp();
    service.androidSettings.exactAlarms = false;
    service.androidSettings.exactRequestAnswer = false;
    await startUp(helper);
    // A length of one over initialising and scheduling shows that the second step does not open
    // the settings page again.
    expect(service.callsTo("android.requestExactAlarmsPermission")).toHaveLength(1);
    // Exact alarms decide nothing: the reminders are scheduled all the same.
    expect(service.scheduled).toHaveLength(10);
  });

  it("logs a failing permission and goes on with the others", async () => {
    const { service, helper } = setUp();
    // Keyed by the full call, this failure hits one permission kind and leaves the checks of the
    // other two working.
    service.failures.set("checkPermission scheduleExactAlarm", new Error("boom"));
    service.failures.set("android.requestExactAlarmsPermission", new Error("no settings"));
    // With exact alarms allowed the request would be skipped, and the failure set above would not
    // be reached.
    service.androidSettings.exactAlarms = false;
    const result = await helper.checkAndRequestAllPermissions();
    expect(log).toContain(
      "Erreur lors de la vérification de la permission scheduleExactAlarm: Error: boom",
    );
    expect(log).toContain("Erreur permission alarme exacte: Error: no settings");
    // A check that throws counts as not granted, so both failed entries are present as false
    // instead of missing.
    expect(result).toMatchObject({
      notification: true,
      scheduleExactAlarm: false,
      storage: false,
      android_notifications_enabled: true,
      exact_alarm: false,
    });
  });

  it("logs the Android checks failing as a whole", async () => {
    const { service, helper } = setUp();
    // The first Android call throws, and the answer is still a plain false with a log line, not a
    // rejected promise.
    service.failures.set("android.areNotificationsEnabled", new Error("gone"));
    expect(await helper.areAllPermissionsGranted()).toBe(false);
    expect(log).toContain("Erreur vérifications Android: Error: gone");
  });

  it("without an Android part records no for its answers and schedules nothing", async () => {
    // The first argument is `undefined` to keep the default clock; `android: false` makes the
    // service's `android` null.
    const { service, helper } = setUp(undefined, { android: false });
    const result = await helper.checkAndRequestAllPermissions();
    expect(result).toMatchObject({
      notification: true,
      android_notifications_enabled: false,
      android_notification_request: false,
      exact_alarm: false,
    });
    // Called without initialising first: the missing Android answers are enough to block
    // scheduling, even though the general notification permission is granted.
    await helper.scheduleDailyReminders();
    expect(log).toContain("Permissions insuffisantes pour programmer les rappels");
    expect(service.scheduled).toEqual([]);
  });
});

describe("channels", () => {
  it("creates the four channels in order", async () => {
    const { service, helper } = setUp();
    await helper.initializeNotifications();
    expect(service.channels.map((c) => [c.id, c.name, c.description, c.sound])).toEqual([
      [
        "velomora_prayer_channel",
        "Rappels de Prière",
        "Notifications pour les rappels de prière avec son lakolosy_prayer",
        "lakolosy_prayer",
      ],
      [
        "velomora_anjelisy_channel",
        "Rappels Anjelisy",
        "Notifications pour les rappels Anjelisy avec son lakolosy_anjelisy",
        "lakolosy_anjelisy",
      ],
      [
        "velomora_famindrampo_channel",
        "Rappels Famindram-po",
        "Notifications pour les rappels Famindram-po avec son lakolosy",
        "lakolosy",
      ],
      [
        "velomora_sunday_channel",
        "Rappels Dimanche",
        "Notifications hebdomadaires pour les rappels du dimanche",
        "lakolosy_prayer",
      ],
    ]);
    // Settings common to the four channels are checked apart from the rows, and `toMatchObject`
    // ignores the fields already compared there.
    for (const channel of service.channels) {
      expect(channel).toMatchObject({
        importance: "max",
        vibration: true,
        showBadge: true,
        lights: false,
      });
    }
  });

  it("falls back for a sound outside the table", () => {
    const { helper } = setUp();
    // A known sound maps to its own channel. An unknown one gets the id of the prayer channel,
    // which initialising creates, but a generic name and description that differ from that
    // channel's own.
    expect(helper._getChannelIdForAudioResource("lakolosy")).toBe("velomora_famindrampo_channel");
    expect(helper._getChannelIdForAudioResource("gong")).toBe("velomora_prayer_channel");
    expect(helper._getChannelNameForAudioResource("gong")).toBe("Velomora uvo notification");
    expect(helper._getChannelDescriptionForAudioResource("gong")).toBe(
      "Notifications pour les rappels de prière catholique",
    );
  });

  it("keeps the channels made before a failure", async () => {
    const { service, helper } = setUp();
    // The third of the four channels fails. The fake throws before storing it, so the list ends
    // after two, and the missing fourth shows that creation stops at the first failure.
    service.failures.set("createChannel velomora_famindrampo_channel", new Error("full"));
    await helper.initializeNotifications();
    expect(service.channels.map((c) => c.id)).toEqual([
      "velomora_prayer_channel",
      "velomora_anjelisy_channel",
    ]);
    expect(log).toContain("Erreur lors de la création des canaux de notification: Error: full");
  });
});

describe("failures while scheduling", () => {
  it("a failing reminder or cancel-all does not stop the others", async () => {
    const { service, helper } = setUp();
    // The keys match whole calls, so "schedule 3" fails for id 3 alone. Daily reminders, the
    // Sunday reminder and cancelling have log lines of their own, which is why three different
    // texts are expected.
    service.failures.set("cancelAll", new Error("busy"));
    service.failures.set("schedule 3", new Error("alarm"));
    service.failures.set("schedule 100", new Error("week"));
    await startUp(helper);
    expect(log).toContain("Erreur lors de l'annulation des notifications: Error: busy");
    expect(log).toContain("Erreur programmation notification 3: Error: alarm");
    expect(log).toContain("Erreur lors de la programmation du rappel du dimanche: Error: week");
    // Ids 3 and 100 are missing because the fake throws before storing them; ids 4 to 8 show that
    // scheduling went on after the failure.
    expect(service.scheduled.map((n) => n.id)).toEqual([0, 1, 2, 4, 5, 6, 7, 8]);
  });

  it("a failing initialisation ends the set-up with its line", async () => {
    const { service, helper } = setUp();
    service.failures.set("initialize", new Error("no plugin"));
    // This must resolve despite the failure, since a rejection would end the test here. Channels
    // are not attempted once initialising has failed.
    await helper.initializeNotifications();
    expect(log).toContain("Erreur lors de l'initialisation des notifications: Error: no plugin");
    expect(service.callsTo("createChannel")).toEqual([]);
  });
});

describe("tap handling", () => {
  // The same mock appears under two names: the helper calls it as `pushNamed`, and the test
  // inspects it as `push`. The default is evaluated per call, so navigators do not share recorded
  // calls.
  function navigator(push = vi.fn(async () => undefined)): NavigatorHandle & { push: typeof push } {
    return { pushNamed: push, push };
  }

  it("pushes the payload's route on the app's navigator", async () => {
    const { service, key, helper } = setUp();
    await helper.initializeNotifications();
    const nav = navigator();
    // Set after initialising on purpose: the handler has to read the key when the tap arrives, not
    // when it is registered.
    key.currentState = nav;
    service.tap("/hazofijaliana");
    expect(nav.push).toHaveBeenCalledWith("/hazofijaliana");
    expect(log).toContain("Notification reçue: /hazofijaliana");
  });

  it.each([
    ["an empty payload", ""],
    ["no payload", null],
  ])("does nothing for %s", async (_, payload) => {
    const { service, key, helper } = setUp();
    await helper.initializeNotifications();
    const nav = navigator();
    key.currentState = nav;
    service.tap(payload);
    expect(nav.push).not.toHaveBeenCalled();
    // The payload is logged before being judged: null appears as "Notification reçue: null", and
    // an empty string leaves nothing after the colon and space.
    expect(log).toContain(`Notification reçue: ${payload}`);
  });

  it("does nothing while the navigator is not there (a tap that started the app)", async () => {
    const { service, key, helper } = setUp();
    await helper.initializeNotifications();
    expect(key.currentState).toBeNull();
    service.tap("/vavaka");
    // The navigator that comes afterwards is not handed the tap either.
    const nav = navigator();
    key.currentState = nav;
    // A zero timer runs after pending promise callbacks, so a push merely delayed by one of them
    // would show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.push).not.toHaveBeenCalled();
    expect(log).toEqual(expect.arrayContaining(["Notification reçue: /vavaka"]));
    // A missing navigator is an expected state, so it must not leave an error line.
    expect(log.filter((line) => line.startsWith("Erreur d'ouverture"))).toEqual([]);
  });

  it("a navigator that fails to push does not break the handler", async () => {
    const { service, key, helper } = setUp();
    await helper.initializeNotifications();
    // The mock rejects instead of throwing, so the error surfaces after `tap` has returned. The
    // helper has to catch it on the promise; otherwise Vitest would report an unhandled rejection.
    key.currentState = navigator(vi.fn(async () => Promise.reject(new Error("no page"))));
    service.tap("/radio");
    // Gives the rejection time to reach the log; checking straight after `tap` would be too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toContain("Erreur d'ouverture de la route /radio: Error: no page");
  });
});
