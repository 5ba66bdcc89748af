import { NavigatorKey } from "../ui/navigator/NavigatorKey";

/** The app's one navigator key: given to the app's navigator and to the reminders. */
export const appNavigatorKey = new NavigatorKey();
