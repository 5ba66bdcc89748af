// Reads the ways of the cross from their data file, each time the list opens.
import { Hazofijaliana, wayColor } from "../models/hazofijaliana";
import { readAssetText } from "../platform/assets";
import { debugLog } from "../platform/debugLog";

export const HAZOFIJALIANA_ASSET = "assets/data/listHazofijaliana.json";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const HazofijalianaService = {
  /**
   * The ways in the file's order. A file that cannot be read or decoded, or
   * one malformed element, gives an empty list (and one log line): no way is
   * shown rather than a way with a wrong number.
   */
  async loadHazofijaliana(): Promise<Hazofijaliana[]> {
    try {
      const json: unknown = JSON.parse(await readAssetText(HAZOFIJALIANA_ASSET));
      if (!Array.isArray(json)) throw new TypeError("the file must hold an array");
      return json.map((element, index) => {
        if (!isObject(element)) throw new TypeError(`element ${index} must be an object`);
        return Hazofijaliana.fromJson(element, wayColor(element.color));
      });
    } catch (error) {
      debugLog(`Error loading Hazofijaliana data: ${String(error)}`);
      return [];
    }
  },
};
