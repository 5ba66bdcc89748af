// A page of the end-to-end build only: it hands the platform layers to the
// spec, to run them in a real browser where jsdom cannot (canvas, media).
import { createAssetAudioPlayer } from "../../../src/platform/assetAudioPlayer";
import { readAssetJson, readAssetText } from "../../../src/platform/assets";
import { captureJpeg } from "../../../src/platform/capture";
import { preferences } from "../../../src/platform/preferences";

Object.assign(window, {
  platform: { createAssetAudioPlayer, readAssetJson, readAssetText, captureJpeg, preferences },
});
document.getElementById("state")!.textContent = "ready";
