// Reads the divine-mercy data file; no cache: every opening of the screen
// reads it again.
import { FamindrampoData } from "../models/chapletdata";
import { readAssetText } from "../platform/assets";
import { AppException, errorMessage } from "../utils/appException";

export const FAMINDRAPO_ASSET = "assets/data/famindrampo.json";
export const FAMINDRAPO_LOAD_ERROR = "Erreur de chargement des données: ";
export const FAMINDRAPO_FORMAT_ERROR = "Erreur de format JSON: ";
export const FAMINDRAPO_EMPTY = "Le fichier JSON est vide";
export const FAMINDRAPO_MISSING_KEYS = "Structure JSON invalide - clés manquantes";

export const FamindrapoService = {
  /**
   * The divine-mercy data. Text that is not JSON rejects with
   * `FAMINDRAPO_FORMAT_ERROR` and the decoder's message; every other failure
   * (a missing file, an empty file, missing or wrongly typed members) with
   * `FAMINDRAPO_LOAD_ERROR` and the underlying message.
   */
  async loadFamindrapoData(): Promise<FamindrampoData> {
    let decoded: unknown;
    try {
      const text = await readAssetText(FAMINDRAPO_ASSET);
      if (text.trim() === "") throw new AppException(FAMINDRAPO_EMPTY);
      try {
        decoded = JSON.parse(text);
      } catch (error) {
        throw new AppException(FAMINDRAPO_FORMAT_ERROR + errorMessage(error));
      }
      if (decoded !== null && typeof decoded === "object") {
        const root = decoded as Record<string, unknown>;
        if (root.segno == null || root.credo == null) {
          throw new AppException(FAMINDRAPO_MISSING_KEYS);
        }
      }
      return FamindrampoData.fromJson(decoded);
    } catch (error) {
      if (error instanceof AppException && error.message.startsWith(FAMINDRAPO_FORMAT_ERROR)) {
        throw error;
      }
      throw new AppException(FAMINDRAPO_LOAD_ERROR + errorMessage(error));
    }
  },
};
