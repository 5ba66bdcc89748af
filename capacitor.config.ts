import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the web build in dist/ (`npm run build`, then
// `npm run android:sync`).
const config: CapacitorConfig = {
  appId: "mg.velomora.uvo",
  appName: "Velomora uvo",
  webDir: "dist",
  plugins: {
    // Capacitor's own system-bars code puts its icon style back on every
    // configuration change: light icons, as the app sets them.
    SystemBars: { style: "DARK" },
    LocalNotifications: {
      // The white cross-and-halo silhouette in res/drawable; the launcher
      // picture would show as a plain white square in the status bar.
      smallIcon: "ic_launcher",
      iconColor: "#272758",
    },
  },
};

export default config;
