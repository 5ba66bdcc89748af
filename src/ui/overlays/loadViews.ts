import { sideDrawerView } from "../scaffold/Scaffold";
import { bottomSheetView } from "./bottomSheet";
import { dialogView } from "./dialog";
import { snackBarView } from "./snackBar";

/**
 * Fetches the drawing of the message bars, dialogs, sheets and side drawer,
 * which the first screen leaves out: once they are here, a first tap that
 * opens one draws it at once.
 */
export function loadOverlayViews(): Promise<void> {
  return Promise.all([
    snackBarView.load(),
    dialogView.load(),
    bottomSheetView.load(),
    sideDrawerView.load(),
  ]).then(() => {});
}
