// The outlined Material Symbols icons the app draws, by name. Listing them
// keeps the bundle to these few (Vite inlines each small SVG), where a glob
// over the whole set would ship thousands of files with the app. A screen that
// needs another icon adds its line here.
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?url";
import arrowBackIos from "@material-symbols/svg-400/outlined/arrow_back_ios.svg?url";
import arrowForwardIos from "@material-symbols/svg-400/outlined/arrow_forward_ios.svg?url";
import book from "@material-symbols/svg-400/outlined/book.svg?url";
import bookmarkAdded from "@material-symbols/svg-400/outlined/bookmark_added.svg?url";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?url";
import close from "@material-symbols/svg-400/outlined/close.svg?url";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?url";
import error from "@material-symbols/svg-400/outlined/error.svg?url";
import favorite from "@material-symbols/svg-400/outlined/favorite-fill.svg?url";
import hideImage from "@material-symbols/svg-400/outlined/hide_image.svg?url";
import history from "@material-symbols/svg-400/outlined/history.svg?url";
import home from "@material-symbols/svg-400/outlined/home.svg?url";
import info from "@material-symbols/svg-400/outlined/info.svg?url";
import libraryBooks from "@material-symbols/svg-400/outlined/library_books.svg?url";
import liveTv from "@material-symbols/svg-400/outlined/live_tv.svg?url";
import logout from "@material-symbols/svg-400/outlined/logout.svg?url";
import menu from "@material-symbols/svg-400/outlined/menu.svg?url";
import menuBook from "@material-symbols/svg-400/outlined/menu_book.svg?url";
import radio from "@material-symbols/svg-400/outlined/radio.svg?url";
import refresh from "@material-symbols/svg-400/outlined/refresh.svg?url";
import schedule from "@material-symbols/svg-400/outlined/schedule.svg?url";
import search from "@material-symbols/svg-400/outlined/search.svg?url";
import searchOff from "@material-symbols/svg-400/outlined/search_off.svg?url";
import settings from "@material-symbols/svg-400/outlined/settings.svg?url";
import share from "@material-symbols/svg-400/outlined/share.svg?url";
import tune from "@material-symbols/svg-400/outlined/tune.svg?url";
import zoomIn from "@material-symbols/svg-400/outlined/zoom_in.svg?url";
import zoomOut from "@material-symbols/svg-400/outlined/zoom_out.svg?url";

const ICONS: Readonly<Record<string, string>> = {
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  arrow_forward_ios: arrowForwardIos,
  book,
  bookmark_added: bookmarkAdded,
  chevron_right: chevronRight,
  close,
  delete: deleteIcon,
  error,
  // The filled heart: "favorite_border" would be its outline.
  favorite,
  hide_image: hideImage,
  history,
  home,
  // The older name of the same glyph, as some screens call it.
  image_not_supported: hideImage,
  info,
  library_books: libraryBooks,
  live_tv: liveTv,
  logout,
  menu,
  menu_book: menuBook,
  radio,
  refresh,
  schedule,
  search,
  search_off: searchOff,
  settings,
  share,
  tune,
  zoom_in: zoomIn,
  zoom_out: zoomOut,
};

/** The URL of the named icon, or null when the app does not carry it. */
export function materialIconUrl(name: string): string | null {
  return Object.hasOwn(ICONS, name) ? ICONS[name] : null;
}
