/*
 * Connects the rosary controller to its view. The controller is made after the first render, so
 * the page starts from a fixed loading state and then follows the controller's snapshots. Presses
 * in the view go back to the controller, which publishes a new snapshot and so renders the page
 * again. A snapshot with an error message replaces the view with an error page, whose retry loads
 * again in the same controller.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { RAOZERY_LOADING, RaozeryMasinaController } from "../../controller/raozerymasinacontroller";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { RAOZERY_BACKGROUND, RozeryMasinaUI } from "../../models/rozerymasinaui";
import { AppBar, MaterialIcon, Scaffold, showSnackBar } from "../../ui";
import { showRaozeryCompletionDialog } from "../../utils/raozeryfunction";

/**
 * The subscribe function until a controller exists. It returns an empty unsubscribe, as React
 * calls one on cleanup, and its fixed identity avoids subscribing again on each render.
 */
const nothing = () => () => {};

function showErrorBar(message: string, retry: () => void) {
  return showSnackBar({
    message,
    background: "#F44336",
    action: { label: "Réessayer", onPress: retry },
  });
}

/**
 * The rosary screen (the home screen's fifth tab and the route "/raozery").
 * It owns one controller, and with it one player, for as long as it is shown.
 */
export function RaozeryMasina() {
  const [controller, setController] = useState<RaozeryMasinaController | null>(null);
  useEffect(() => {
    // Made in the effect and not during render, so each controller has a cleanup that disposes it,
    // even when React runs the effect twice in strict mode.
    const made = new RaozeryMasinaController({
      screen: { showCompletionDialog: showRaozeryCompletionDialog, showErrorBar },
    });
    setController(made);
    return () => made.dispose();
  }, []);
  // `subscribe` is passed without its object, so it must work without `this`. `getSnapshot` must
  // return the same object until something changes, or React would keep rendering; the loading
  // constant meets that rule.
  const state = useSyncExternalStore(
    controller?.subscribe ?? nothing,
    () => controller?.getSnapshot() ?? RAOZERY_LOADING,
    () => RAOZERY_LOADING,
  );
  if (state.errorMessage !== null && controller) {
    return (
      <RaozeryErrorPage message={state.errorMessage} retry={() => void controller._loadData()} />
    );
  }
  // Until the controller exists presses do nothing, and a bookmark answers false, which means not
  // stored.
  const ignore = () => {};
  return (
    <RozeryMasinaUI
      position={state.position}
      isLoading={state.isLoading}
      display={state.display}
      isPlaying={state.isPlaying}
      isStarting={state.isAudioLoading}
      onToggle={controller ? () => void controller.togglePlayPause() : ignore}
      onSetPosition={(p) => void controller?._setCurrentPosition(p)}
      onRestart={controller ? controller.hamerinaSapile : ignore}
      onPrevious={controller ? () => void controller._playPreviousAudio() : ignore}
      onNext={controller ? () => void controller._playNextAudio() : ignore}
      onBookmark={controller ? controller.bookmark : async () => false}
    />
  );
}

function RaozeryErrorPage({ message, retry }: { message: string; retry: () => void }) {
  const rt = useResponsiveText();
  return (
    <Scaffold
      appBar={<AppBar title="Erreur" />}
      body={
        <div
          data-raozery-error=""
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 16,
            padding: 24,
            boxSizing: "border-box",
            textAlign: "center",
          }}
        >
          <MaterialIcon name="error" color="#F44336" size={64} />
          <p style={{ ...rt.bodyLarge, margin: 0, overflowWrap: "anywhere" }}>{message}</p>
          <button
            type="button"
            onClick={retry}
            style={{
              border: "none",
              borderRadius: 20,
              padding: "10px 24px",
              background: RAOZERY_BACKGROUND,
              color: "#FFFFFF",
              font: "inherit",
              fontWeight: 600,
              cursor: "pointer",
            }}
          >
            Réessayer
          </button>
        </div>
      }
    />
  );
}
