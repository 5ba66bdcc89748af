// Where the sacraments come from: a replacement copy "sakramenta.json" in the
// app's data folder when it holds at least one sacrament, otherwise the
// shipped asset. The app never writes that copy; it only reads and deletes it.
import { parseSakramentaFile, type SakramentaModel } from "../models/sakramenta_model";
import { readAssetText } from "../platform/assets";
import { debugLog, errorText } from "../platform/debugLog";
import { appFiles } from "../platform/files";

const LOCAL_NAME = "sakramenta.json";
const ASSET_PATH = "assets/data/sakramenta.json";

// biome-ignore lint/complexity/noStaticOnlyClass: the loader's operations are called as SakramentaService.x
export class SakramentaService {
  /** The sacraments, read anew on every call; never fails (the worst is an empty list). */
  static async getAllSakramenta(): Promise<SakramentaModel[]> {
    try {
      const local = await SakramentaService._loadFromLocal();
      if (local.length > 0) return local;
      return await SakramentaService._loadFromAssets();
    } catch (error) {
      debugLog(`Error in getAllSakramenta: ${errorText(error)}`);
      return SakramentaService._loadFromAssets();
    }
  }

  /** The data-folder copy's sacraments; none when there is no copy or it is unusable. */
  static async _loadFromLocal(): Promise<SakramentaModel[]> {
    try {
      const source = await appFiles().readText("data", LOCAL_NAME);
      if (source === null) return [];
      return parseSakramentaFile(source);
    } catch (error) {
      debugLog(`Error loading from local cache: ${errorText(error)}`);
      return [];
    }
  }

  static async _loadFromAssets(): Promise<SakramentaModel[]> {
    try {
      return parseSakramentaFile(await readAssetText(ASSET_PATH));
    } catch (error) {
      debugLog(`Error loading from assets: ${errorText(error)}`);
      return [];
    }
  }

  /** Deletes the data-folder copy, if there is one. */
  static async clearCache(): Promise<void> {
    try {
      const files = appFiles();
      if (await files.exists("data", LOCAL_NAME)) {
        await files.remove("data", LOCAL_NAME);
        debugLog("Sakramenta cache cleared");
      }
    } catch (error) {
      debugLog(`Error clearing cache: ${errorText(error)}`);
    }
  }
}
