// The two Lato faces the theme's weights are drawn in (appTheme.ts says which).
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "./theme/theme.css";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { VelomoraUvoApp } from "./App";
import { ErrorApp } from "./AppError";
import { AppInitializer } from "./AppInitializer";
import { DatabaseHelper } from "./controller/DatabaseHelper";
import { debugLog, errorText } from "./platform/debugLog";
import { firstScreenShown } from "./platform/firstScreen";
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

/**
 * Starts the database worker (its engine, the working file) while the page
 * draws its first frames, so the pre-loader's query, the first of the run,
 * finds the connection open or nearly so. A failed open is forgotten, and the
 * pre-loader's query opens again and reports it. Settles with the open.
 */
function openDatabaseEarly(): Promise<void> {
  return new DatabaseHelper().database.then(
    () => {},
    () => {},
  );
}

const opened = openDatabaseEarly();

async function main(): Promise<void> {
  const container = document.getElementById("root")!;
  // The toolkit's part: one React root for the whole run. A render failure of
  // the app reaches the same guard as a start-up failure.
  const root = createRoot(container, {
    onUncaughtError: (error) => showFailure(root, error),
  });
  try {
    await AppInitializer.initialize();
    // Drawn in this task: a render left to React's scheduler waited behind
    // the page's load event and the next frames, 15-30 ms at 4x CPU.
    flushSync(() =>
      root.render(
        <AppDataProvider>
          <VelomoraUvoApp />
        </AppDataProvider>,
      ),
    );
  } catch (e) {
    showFailure(root, e);
  }
}

void main();
// The offline shell's download waits for the first visit's own: the first
// screen's files and the database's copy.
registerServiceWorker(Promise.all([opened, firstScreenShown]));
