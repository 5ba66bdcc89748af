// The Material Symbols icons the app draws, by the names the screens use.
// Listing them keeps the bundle to these (a glob over the whole set would ship
// thousands of files with the app). The few that the first screen draws are
// inlined in the script; the others ("?url&no-inline") are small files of
// their own, fetched the first time one is drawn, so that every new icon does
// not make the first screen's script heavier. The side menu's icons come as
// text with the menu's own module (see sidebardrawer.tsx).
//
// Names follow the phone toolkit's icon names:
// - "x" and "x_outlined" (also "x_outline", "x_border") draw the outlined glyph;
// - "x-fill" draws the filled glyph of the outlined set (the marked heart);
// - "x_rounded" draws the glyph of the rounded set.
// A name the symbol set has dropped draws the glyph that replaced it
// ("auto_awesome" is "star_shine", "clear" is "close", "expand_more" is
// "keyboard_arrow_down", ...). A screen that needs another icon adds its
// lines here, in alphabetical order; a test fails on any name used in src/
// that is missing here.
import allInclusive from "@material-symbols/svg-400/outlined/all_inclusive.svg?url&no-inline";
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?url";
import arrowBackIos from "@material-symbols/svg-400/outlined/arrow_back_ios.svg?url";
import arrowBackIosNew from "@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?url&no-inline";
import arrowDownward from "@material-symbols/svg-400/outlined/arrow_downward.svg?url";
import arrowForward from "@material-symbols/svg-400/outlined/arrow_forward.svg?url";
import arrowForwardIos from "@material-symbols/svg-400/outlined/arrow_forward_ios.svg?url";
import autoStories from "@material-symbols/svg-400/outlined/auto_stories.svg?url&no-inline";
import book from "@material-symbols/svg-400/outlined/book.svg?url&no-inline";
import bookmark from "@material-symbols/svg-400/outlined/bookmark.svg?url&no-inline";
import bookmarkAdded from "@material-symbols/svg-400/outlined/bookmark_added.svg?url&no-inline";
import bookmarkRemove from "@material-symbols/svg-400/outlined/bookmark_remove.svg?url&no-inline";
import brokenImage from "@material-symbols/svg-400/outlined/broken_image.svg?url&no-inline";
import calendarMonth from "@material-symbols/svg-400/outlined/calendar_month.svg?url&no-inline";
import calendarToday from "@material-symbols/svg-400/outlined/calendar_today.svg?url&no-inline";
import category from "@material-symbols/svg-400/outlined/category.svg?url&no-inline";
import celebration from "@material-symbols/svg-400/outlined/celebration.svg?url&no-inline";
import check from "@material-symbols/svg-400/outlined/check.svg?url&no-inline";
import checkCircle from "@material-symbols/svg-400/outlined/check_circle.svg?url&no-inline";
import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?url";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?url";
import church from "@material-symbols/svg-400/outlined/church.svg?url&no-inline";
import close from "@material-symbols/svg-400/outlined/close.svg?url&no-inline";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?url&no-inline";
import edit from "@material-symbols/svg-400/outlined/edit.svg?url&no-inline";
import error from "@material-symbols/svg-400/outlined/error.svg?url";
import eventBusy from "@material-symbols/svg-400/outlined/event_busy.svg?url&no-inline";
import favorite from "@material-symbols/svg-400/outlined/favorite.svg?url&no-inline";
import favoriteFill from "@material-symbols/svg-400/outlined/favorite-fill.svg?url&no-inline";
import folderOpen from "@material-symbols/svg-400/outlined/folder_open.svg?url&no-inline";
import formatListBulleted from "@material-symbols/svg-400/outlined/format_list_bulleted.svg?url&no-inline";
import formatQuote from "@material-symbols/svg-400/outlined/format_quote.svg?url&no-inline";
import handshake from "@material-symbols/svg-400/outlined/handshake.svg?url&no-inline";
import healing from "@material-symbols/svg-400/outlined/healing.svg?url&no-inline";
import help from "@material-symbols/svg-400/outlined/help.svg?url&no-inline";
import hideImage from "@material-symbols/svg-400/outlined/hide_image.svg?url";
import history from "@material-symbols/svg-400/outlined/history.svg?url&no-inline";
import home from "@material-symbols/svg-400/outlined/home.svg?url";
import howToReg from "@material-symbols/svg-400/outlined/how_to_reg.svg?url&no-inline";
import info from "@material-symbols/svg-400/outlined/info.svg?url";
import keyboardArrowDown from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?url&no-inline";
import keyboardArrowUp from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?url&no-inline";
import libraryBooks from "@material-symbols/svg-400/outlined/library_books.svg?url&no-inline";
import libraryMusic from "@material-symbols/svg-400/outlined/library_music.svg?url&no-inline";
import lightMode from "@material-symbols/svg-400/outlined/light_mode.svg?url&no-inline";
import lightbulb from "@material-symbols/svg-400/outlined/lightbulb.svg?url&no-inline";
import listAlt from "@material-symbols/svg-400/outlined/list_alt.svg?url&no-inline";
import liveTv from "@material-symbols/svg-400/outlined/live_tv.svg?url&no-inline";
import logout from "@material-symbols/svg-400/outlined/logout.svg?url&no-inline";
import menu from "@material-symbols/svg-400/outlined/menu.svg?url";
import menuBook from "@material-symbols/svg-400/outlined/menu_book.svg?url&no-inline";
import moreVert from "@material-symbols/svg-400/outlined/more_vert.svg?url&no-inline";
import musicNote from "@material-symbols/svg-400/outlined/music_note.svg?url&no-inline";
import musicOff from "@material-symbols/svg-400/outlined/music_off.svg?url&no-inline";
import pause from "@material-symbols/svg-400/outlined/pause.svg?url&no-inline";
import personOff from "@material-symbols/svg-400/outlined/person_off.svg?url&no-inline";
import personPin from "@material-symbols/svg-400/outlined/person_pin.svg?url&no-inline";
import playArrow from "@material-symbols/svg-400/outlined/play_arrow.svg?url&no-inline";
import playCircle from "@material-symbols/svg-400/outlined/play_circle.svg?url&no-inline";
import radio from "@material-symbols/svg-400/outlined/radio.svg?url&no-inline";
import refresh from "@material-symbols/svg-400/outlined/refresh.svg?url&no-inline";
import restartAlt from "@material-symbols/svg-400/outlined/restart_alt.svg?url&no-inline";
import schedule from "@material-symbols/svg-400/outlined/schedule.svg?url&no-inline";
import search from "@material-symbols/svg-400/outlined/search.svg?url&no-inline";
import searchOff from "@material-symbols/svg-400/outlined/search_off.svg?url&no-inline";
import settings from "@material-symbols/svg-400/outlined/settings.svg?url&no-inline";
import share from "@material-symbols/svg-400/outlined/share.svg?url&no-inline";
import speed from "@material-symbols/svg-400/outlined/speed.svg?url&no-inline";
import star from "@material-symbols/svg-400/outlined/star.svg?url&no-inline";
import starShine from "@material-symbols/svg-400/outlined/star_shine.svg?url&no-inline";
import stop from "@material-symbols/svg-400/outlined/stop.svg?url&no-inline";
import swapHoriz from "@material-symbols/svg-400/outlined/swap_horiz.svg?url&no-inline";
import touchApp from "@material-symbols/svg-400/outlined/touch_app.svg?url&no-inline";
import tune from "@material-symbols/svg-400/outlined/tune.svg?url&no-inline";
import volumeDown from "@material-symbols/svg-400/outlined/volume_down.svg?url&no-inline";
import volumeUp from "@material-symbols/svg-400/outlined/volume_up.svg?url&no-inline";
import wandStars from "@material-symbols/svg-400/outlined/wand_stars.svg?url&no-inline";
import waterDrop from "@material-symbols/svg-400/outlined/water_drop.svg?url&no-inline";
import wbSunny from "@material-symbols/svg-400/outlined/wb_sunny.svg?url&no-inline";
import wifiOff from "@material-symbols/svg-400/outlined/wifi_off.svg?url&no-inline";
import wineBar from "@material-symbols/svg-400/outlined/wine_bar.svg?url&no-inline";
import zoomIn from "@material-symbols/svg-400/outlined/zoom_in.svg?url&no-inline";
import zoomOut from "@material-symbols/svg-400/outlined/zoom_out.svg?url&no-inline";
import arrowBackIosNewRounded from "@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?url&no-inline";
import arrowForwardIosRounded from "@material-symbols/svg-400/rounded/arrow_forward_ios.svg?url&no-inline";
import chevronLeftRounded from "@material-symbols/svg-400/rounded/chevron_left.svg?url&no-inline";
import chevronRightRounded from "@material-symbols/svg-400/rounded/chevron_right.svg?url&no-inline";
import closeRounded from "@material-symbols/svg-400/rounded/close.svg?url&no-inline";
import errorRounded from "@material-symbols/svg-400/rounded/error.svg?url&no-inline";
import favoriteRounded from "@material-symbols/svg-400/rounded/favorite.svg?url&no-inline";
import formatListBulletedRounded from "@material-symbols/svg-400/rounded/format_list_bulleted.svg?url&no-inline";
import listAltRounded from "@material-symbols/svg-400/rounded/list_alt.svg?url&no-inline";
import menuBookRounded from "@material-symbols/svg-400/rounded/menu_book.svg?url&no-inline";
import musicNoteRounded from "@material-symbols/svg-400/rounded/music_note.svg?url&no-inline";
import pauseRounded from "@material-symbols/svg-400/rounded/pause.svg?url&no-inline";
import playArrowRounded from "@material-symbols/svg-400/rounded/play_arrow.svg?url&no-inline";
import refreshRounded from "@material-symbols/svg-400/rounded/refresh.svg?url&no-inline";
import searchRounded from "@material-symbols/svg-400/rounded/search.svg?url&no-inline";
import searchOffRounded from "@material-symbols/svg-400/rounded/search_off.svg?url&no-inline";
import starShineRounded from "@material-symbols/svg-400/rounded/star_shine.svg?url&no-inline";
import zoomInRounded from "@material-symbols/svg-400/rounded/zoom_in.svg?url&no-inline";
import zoomOutRounded from "@material-symbols/svg-400/rounded/zoom_out.svg?url&no-inline";

/**
 * Several keys may share one import: "auto_awesome" and "star_shine" both hold the URL of
 * starShine, and since the icon loaders keep their results by URL, drawing both names reads that
 * glyph once. `as const satisfies` checks that each value is a string yet keeps the exact keys, so
 * `MaterialIconName` is a union of these names; annotating the constant as a Record of strings
 * would widen that type to plain string, and a mistyped name would then compile. A new entry here
 * also reaches the type, the name list and both lookups below. `delete` is a reserved word, hence
 * the import named deleteIcon, and "favorite-fill" needs quotes for its hyphen.
 */
const ICONS = {
  all_inclusive: allInclusive,
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  arrow_back_ios_new: arrowBackIosNew,
  arrow_back_ios_new_rounded: arrowBackIosNewRounded,
  arrow_downward: arrowDownward,
  arrow_forward: arrowForward,
  arrow_forward_ios: arrowForwardIos,
  arrow_forward_ios_rounded: arrowForwardIosRounded,
  auto_awesome: starShine,
  auto_awesome_rounded: starShineRounded,
  auto_fix_high: wandStars,
  auto_fix_high_outlined: wandStars,
  auto_stories: autoStories,
  auto_stories_outlined: autoStories,
  book,
  book_outlined: book,
  bookmark,
  bookmark_added: bookmarkAdded,
  bookmark_remove: bookmarkRemove,
  broken_image: brokenImage,
  calendar_month: calendarMonth,
  calendar_today: calendarToday,
  category,
  category_outlined: category,
  celebration,
  check,
  check_circle: checkCircle,
  chevron_left: chevronLeft,
  chevron_left_rounded: chevronLeftRounded,
  chevron_right: chevronRight,
  chevron_right_rounded: chevronRightRounded,
  church,
  clear: close,
  clear_rounded: closeRounded,
  close,
  delete: deleteIcon,
  edit,
  error,
  error_outline: error,
  error_outline_rounded: errorRounded,
  event_busy: eventBusy,
  expand_less: keyboardArrowUp,
  expand_more: keyboardArrowDown,
  favorite,
  "favorite-fill": favoriteFill,
  favorite_border: favorite,
  favorite_border_outlined: favorite,
  favorite_outline: favorite,
  favorite_rounded: favoriteRounded,
  folder_open: folderOpen,
  format_list_bulleted: formatListBulleted,
  format_list_bulleted_rounded: formatListBulletedRounded,
  format_quote: formatQuote,
  handshake,
  handshake_outlined: handshake,
  healing,
  healing_outlined: healing,
  help,
  help_outline: help,
  hide_image: hideImage,
  history,
  home,
  how_to_reg: howToReg,
  how_to_reg_outlined: howToReg,
  image_not_supported: hideImage,
  info,
  info_outline: info,
  info_outlined: info,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_up: keyboardArrowUp,
  library_books: libraryBooks,
  library_music: libraryMusic,
  light_mode: lightMode,
  lightbulb,
  list_alt: listAlt,
  list_alt_rounded: listAltRounded,
  live_tv: liveTv,
  logout,
  menu,
  menu_book: menuBook,
  menu_book_outlined: menuBook,
  menu_book_rounded: menuBookRounded,
  more_vert: moreVert,
  music_note: musicNote,
  music_note_rounded: musicNoteRounded,
  music_off: musicOff,
  pause,
  pause_rounded: pauseRounded,
  person_off: personOff,
  person_pin: personPin,
  person_pin_outlined: personPin,
  play_arrow: playArrow,
  play_arrow_rounded: playArrowRounded,
  play_circle: playCircle,
  radio,
  refresh,
  refresh_rounded: refreshRounded,
  restart_alt: restartAlt,
  schedule,
  search,
  search_off: searchOff,
  search_off_rounded: searchOffRounded,
  search_rounded: searchRounded,
  settings,
  share,
  share_outlined: share,
  speed,
  star,
  star_outline: star,
  star_shine: starShine,
  stop,
  swap_horiz: swapHoriz,
  touch_app: touchApp,
  tune,
  volume_down: volumeDown,
  volume_up: volumeUp,
  wand_stars: wandStars,
  water_drop: waterDrop,
  water_drop_outlined: waterDrop,
  wb_sunny: wbSunny,
  wifi_off: wifiOff,
  wine_bar: wineBar,
  wine_bar_outlined: wineBar,
  zoom_in: zoomIn,
  zoom_in_rounded: zoomInRounded,
  zoom_out: zoomOut,
  zoom_out_rounded: zoomOutRounded,
} as const satisfies Readonly<Record<string, string>>;

/** A name the registry has a glyph for. */
export type MaterialIconName = keyof typeof ICONS;

/** Every name the registry knows, for tests and pickers. */
export const materialIconNames = Object.keys(ICONS) as MaterialIconName[];

/** True when the registry has a glyph of this name: narrows a name read from data. */
export function isMaterialIconName(name: string): name is MaterialIconName {
  // Only the table's own keys count. With the `in` operator, a name such as "constructor" or
  // "toString" would be found on Object.prototype, pass as an icon name, and make
  // `materialIconUrl` hand back a function where callers expect a URL. The match is exact and
  // case-sensitive: "close" passes, while "Close" and "close " do not.
  return Object.hasOwn(ICONS, name);
}

/** The URL of the named icon, or null when the app does not carry it. */
export function materialIconUrl(name: string): string | null {
  // The check has to come first: it narrows the plain string to a key of the table, without which
  // the lookup would not type-check, and it turns an unknown name into null instead of undefined.
  // No near match is tried: "expand_more" gives the URL of keyboardArrowDown, but
  // "expand_more_rounded" has no entry and gives null, with no step back to the outlined glyph.
  // `MaterialIcon` relies on the null to log the name once and keep an empty space of the icon's
  // size, so a caller that passes a name read from data does not crash the screen here.
  return isMaterialIconName(name) ? ICONS[name] : null;
}
