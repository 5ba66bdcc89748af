import { addBackButtonListener, hasHardwareBack } from "../../platform/backButton";
import { leaveApp } from "./appExit";
import { backDispatcher } from "./backDispatcher";
import { installHistorySync } from "./historySync";

let users = 0;
let release: (() => void) | null = null;

/**
 * Connects the phone's back button (or, in a browser, the history) to the
 * dispatcher while at least one navigator is mounted. At the root, the phone's
 * back leaves the app; a browser is left alone.
 */
export function acquireBackWiring(): () => void {
  users += 1;
  if (users === 1) {
    const removeButton = addBackButtonListener(() => {
      if (backDispatcher.handleBack() === "root") leaveApp();
    });
    const removeHistory = hasHardwareBack() ? () => {} : installHistorySync(backDispatcher);
    release = () => {
      removeButton();
      removeHistory();
    };
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    users -= 1;
    if (users === 0 && release) {
      release();
      release = null;
    }
  };
}
