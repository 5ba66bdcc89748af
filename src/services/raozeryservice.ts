// Reads the rosary data file once per run. Everything that shows rosary texts
// goes through this one cache.
import { RaozeryData } from "../models/chapletdata";
import { readAssetJson } from "../platform/assets";
import { AppException, errorMessage } from "../utils/appException";

export const RAOZERY_ASSET = "assets/data/raozery.json";
export const RAOZERY_LOAD_ERROR = "Erreur lors du chargement des données du Raozery: ";

export const RaozeryService = {
  /** The data of the first successful load; kept until the app ends. */
  cachedData: null as RaozeryData | null,

  /**
   * The rosary's data. Any failure (a missing file, text that is not JSON, a
   * missing set, mystery or member, a member of the wrong kind) rejects with
   * one error whose message begins with `RAOZERY_LOAD_ERROR`; nothing is kept,
   * so the next call reads the file again.
   */
  async loadRaozeryData(): Promise<RaozeryData> {
    if (RaozeryService.cachedData) return RaozeryService.cachedData;
    try {
      const data = RaozeryData.fromJson(await readAssetJson<unknown>(RAOZERY_ASSET));
      RaozeryService.cachedData = data;
      return data;
    } catch (error) {
      throw new AppException(RAOZERY_LOAD_ERROR + errorMessage(error));
    }
  },
};
