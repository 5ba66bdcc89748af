// The two Lato faces the theme's weights are drawn in (appTheme.ts says which).
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "./theme/theme.css";
import { createRoot, type Root } from "react-dom/client";
import { VelomoraUvoApp } from "./App";
import { ErrorApp } from "./AppError";
import { AppInitializer } from "./AppInitializer";
import { debugLog, errorText } from "./platform/debugLog";
import { registerServiceWorker } from "./platform/serviceWorker";
import { AppDataProvider } from "./services/AppDataContext";

let failed = false;

function showFailure(root: Root, error: unknown): void {
  if (failed) return;
  failed = true;
  debugLog(`❌ App initialization failed: ${errorText(error)}`);
  debugLog(`Stack trace: ${error instanceof Error ? (error.stack ?? "") : ""}`);
  document.getElementById("splash")?.remove();
  root.render(<ErrorApp />);
}

async function main(): Promise<void> {
  const container = document.getElementById("root")!;
  // The toolkit's part: one React root for the whole run. A render failure of
  // the app reaches the same guard as a start-up failure.
  const root = createRoot(container, {
    onUncaughtError: (error) => showFailure(root, error),
  });
  try {
    await AppInitializer.initialize();
    root.render(
      <AppDataProvider>
        <VelomoraUvoApp />
      </AppDataProvider>,
    );
  } catch (e) {
    showFailure(root, e);
  }
}

void main();
registerServiceWorker();
