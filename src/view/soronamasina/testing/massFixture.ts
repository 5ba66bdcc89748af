// A content database holding Masses on given days, opened on the real engine
// for the Mass screens' tests.
import { DatabaseHelper } from "../../../controller/DatabaseHelper";
import { buildFixture } from "../../../controller/testing/fixture";
import { setContentDatabaseOpener } from "../../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../../platform/sql/nodeDatabase";

export interface FixtureMass {
  date: string;
  title?: string | null;
  color?: string | null;
  content?: string;
}

/** Every day from `from` to `to` (both "yyyy-MM-dd", inclusive), skipping `except`. */
export function daysBetween(from: string, to: string, except: readonly string[] = []): string[] {
  const days: string[] = [];
  const day = new Date(`${from}T12:00:00Z`);
  const end = new Date(`${to}T12:00:00Z`);
  for (; day <= end; day.setUTCDate(day.getUTCDate() + 1)) {
    const text = day.toISOString().slice(0, 10);
    if (!except.includes(text)) days.push(text);
  }
  return days;
}

/** Makes the content database hold exactly these Masses; returns a helper on it. */
export async function openMassFixture(masses: readonly FixtureMass[]): Promise<DatabaseHelper> {
  const asset = await buildFixture({
    SmText: masses.map((m, i) => ({
      id: i + 1,
      content: m.content ?? `<p class="main">${m.date}</p>`,
    })),
    SmCode: masses.map((_m, i) => ({ id: i + 1, code: `c${i + 1}`, textid: i + 1 })),
    SmDate: masses.map((m, i) => ({
      date: m.date,
      title: m.title === undefined ? `Andro ${m.date}` : m.title,
      code: `c${i + 1}`,
      color: m.color === undefined ? "1" : m.color,
    })),
  });
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
  return new DatabaseHelper();
}

/** Puts the content database opener back after a test. */
export function resetMassFixture(): void {
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
}
