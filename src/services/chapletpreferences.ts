// The chaplets' stored settings. Stored values are checked where they are
// read: a position outside its chaplet or a speed that is not a sane number
// would otherwise leave the screen on a step with no prayer, or stall every
// recording.
import { preferences } from "../platform/preferences";
import { FAMINDRAPO_FINISHED, FAMINDRAPO_FIRST } from "../utils/displaysapilefamindrampo";
import { RAOZERY_FIRST, RAOZERY_LAST } from "../utils/mysterydisplay";

export const PREF_POSITION_RAOZERY = "positionRaozery";
export const PREF_AUTOPLAY_RAOZERY = "autoPlayRaozery";
export const PREF_SPEED_RAOZERY = "playbackSpeedRaozery";
export const PREF_POSITION_FAMINDRAPO = "positionFamindrapo";

/** Where either chaplet starts when nothing is stored. */
export const DEFAULT_POSITION = 1;
export const DEFAULT_SPEED = 1.0;
export const MIN_SPEED = 0.5;
export const MAX_SPEED = 2.0;

function clampInt(value: number | null, min: number, max: number): number {
  if (value === null || !Number.isFinite(value)) return DEFAULT_POSITION;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** A rosary step 1–348; nothing stored (or nonsense) is 1. */
export function clampRaozeryPosition(value: number | null): number {
  return clampInt(value, RAOZERY_FIRST, RAOZERY_LAST);
}

/** A divine-mercy step 0–63 (63: finished); nothing stored (or nonsense) is 1. */
export function clampFamindrapoPosition(value: number | null): number {
  return clampInt(value, FAMINDRAPO_FIRST, FAMINDRAPO_FINISHED);
}

/** A playback rate between 0.5 and 2; anything else (nothing, NaN, 0, negative, 50) is 1. */
export function sanePlaybackSpeed(value: number | null): number {
  return value !== null && Number.isFinite(value) && value >= MIN_SPEED && value <= MAX_SPEED
    ? value
    : DEFAULT_SPEED;
}

export async function readRaozeryPosition(): Promise<number> {
  return clampRaozeryPosition(await preferences.getInt(PREF_POSITION_RAOZERY));
}

/** Stores a rosary step, clamped to 1–348; resolves with the value stored. */
export async function writeRaozeryPosition(position: number): Promise<number> {
  const value = clampRaozeryPosition(position);
  await preferences.setInt(PREF_POSITION_RAOZERY, value);
  return value;
}

/** Whether a recording's end moves on by itself; true when nothing is stored. */
export async function readAutoPlayRaozery(): Promise<boolean> {
  return (await preferences.getBool(PREF_AUTOPLAY_RAOZERY)) ?? true;
}

export async function readPlaybackSpeedRaozery(): Promise<number> {
  return sanePlaybackSpeed(await preferences.getDouble(PREF_SPEED_RAOZERY));
}

export async function readFamindrapoPosition(): Promise<number> {
  return clampFamindrapoPosition(await preferences.getInt(PREF_POSITION_FAMINDRAPO));
}

/** Stores a divine-mercy step, clamped to 0–63; resolves with the value stored. */
export async function writeFamindrapoPosition(position: number): Promise<number> {
  const value = clampFamindrapoPosition(position);
  await preferences.setInt(PREF_POSITION_FAMINDRAPO, value);
  return value;
}
