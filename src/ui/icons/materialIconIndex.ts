// The outlined Material Symbols icons the app draws, by name. Listing them
// keeps the bundle to these few (Vite inlines each small SVG), where a glob
// over the whole set would ship thousands of files with the app. A screen that
// needs another icon adds its line here.
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?url";
import arrowBackIos from "@material-symbols/svg-400/outlined/arrow_back_ios.svg?url";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?url";
import error from "@material-symbols/svg-400/outlined/error.svg?url";
import hideImage from "@material-symbols/svg-400/outlined/hide_image.svg?url";
import history from "@material-symbols/svg-400/outlined/history.svg?url";
import home from "@material-symbols/svg-400/outlined/home.svg?url";
import info from "@material-symbols/svg-400/outlined/info.svg?url";
import liveTv from "@material-symbols/svg-400/outlined/live_tv.svg?url";
import logout from "@material-symbols/svg-400/outlined/logout.svg?url";
import menu from "@material-symbols/svg-400/outlined/menu.svg?url";
import radio from "@material-symbols/svg-400/outlined/radio.svg?url";
import schedule from "@material-symbols/svg-400/outlined/schedule.svg?url";
import settings from "@material-symbols/svg-400/outlined/settings.svg?url";

const ICONS: Readonly<Record<string, string>> = {
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  chevron_right: chevronRight,
  error,
  hide_image: hideImage,
  history,
  home,
  // The older name of the same glyph, as some screens call it.
  image_not_supported: hideImage,
  info,
  live_tv: liveTv,
  logout,
  menu,
  radio,
  schedule,
  settings,
};

/** The URL of the named icon, or null when the app does not carry it. */
export function materialIconUrl(name: string): string | null {
  return Object.hasOwn(ICONS, name) ? ICONS[name] : null;
}
