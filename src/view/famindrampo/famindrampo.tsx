/*
 * Joins a FamindrampoController to the FamindrapoUI view. The controller is made in an effect
 * after the first render, so until then the screen shows the opening state and its buttons do
 * nothing. From then on each new snapshot redraws the view, and its presses go back to the
 * controller.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { FAMINDRAMPO_OPENING, FamindrampoController } from "../../controller/famindrampocontroller";
import { FamindrapoUI } from "../../models/famindrapoui";

/**
 * Kept outside the component because useSyncExternalStore needs a stable subscribe function and an
 * unchanged snapshot between calls.
 */
const noController = {
  subscribe: () => () => {},
  getSnapshot: () => FAMINDRAMPO_OPENING,
};

/**
 * The divine-mercy chaplet screen. Its controller lives as long as the screen
 * is open: closing the screen, by any way, releases the player and so stops
 * the sound.
 */
export function Famindrampo() {
  const [controller, setController] = useState<FamindrampoController | null>(null);
  useEffect(() => {
    const made = new FamindrampoController();
    setController(made);
    return () => {
      made.dispose();
      setController(null);
    };
  }, []);
  const source = controller ?? noController;
  // The functions are passed without their object, so the controller's must work without a `this`
  // from the caller.
  const state = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  const act = (run: (c: FamindrampoController) => unknown) => () => {
    if (controller) void run(controller);
  };
  return (
    <FamindrapoUI
      position={state.position}
      isLoading={state.isLoading}
      display={state.display}
      isPlaying={state.isPlaying}
      isStarting={state.isStarting}
      positionLoaded={state.positionLoaded}
      storedAtOpening={state.storedAtOpening}
      onToggle={act((c) => c.togglePlayPause())}
      onSetPosition={(p) => {
        if (controller) void controller._setcurrentPosition(p);
      }}
      onRestart={act((c) => c.hamerinaSapile())}
      onPrevious={act((c) => c._playPreviousAudio())}
      onNext={act((c) => c._playNextAudio())}
    />
  );
}
