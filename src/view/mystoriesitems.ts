/** The items of the home feed, in order; the two time windows never overlap. */
export type StoryItem =
  | "menuButton"
  | "title"
  | "vavakamaraina"
  | "orafamindrampo"
  | "olomasinaAnio"
  | "tppm"
  | "fanajanaManokana"
  | "vavakaItems"
  | "sakramenta";

/** Morning prayer from 05:00 to 08:59. */
export function isMorningPrayerTime(time: Date): boolean {
  const hour = time.getHours();
  return hour >= 5 && hour <= 8;
}

/** Hour of mercy from 14:30 to 15:20 inclusive, by hour and minute (15:20:59 is still in). */
export function isHourOfMercy(time: Date): boolean {
  const hour = time.getHours();
  const minute = time.getMinutes();
  return (hour === 14 && minute >= 30) || (hour === 15 && minute <= 20);
}

/** The feed's items for one local time. */
export function storyItemsAt(time: Date): StoryItem[] {
  const items: StoryItem[] = ["menuButton", "title"];
  if (isMorningPrayerTime(time)) items.push("vavakamaraina");
  if (isHourOfMercy(time)) items.push("orafamindrampo");
  items.push("olomasinaAnio", "tppm", "fanajanaManokana", "vavakaItems", "sakramenta");
  return items;
}
