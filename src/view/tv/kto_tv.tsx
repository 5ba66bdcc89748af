// The live television page: tests the connection, starts a new video player
// for every attempt and shows the loading view, the error view or the video
// with its controls; it tries again by itself when the connection comes back
// while it shows an error.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { KTO_PLAYLIST_URL, REACHABILITY_HOST } from "../../models/streamsettings";
import { connectivity, isOnline } from "../../platform/connectivity";
import { debugLog, errorText } from "../../platform/debugLog";
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from "../../platform/videoPlayer";
import { AppBar, BarButton, MaterialIcon, Scaffold, Spinner, useIsPagePresent } from "../../ui";
import { OverlayController, VideoOverlay } from "./videooverlay";

export interface Channel {
  name: string;
  url: string;
  type: string;
}

/**
 * The page plays the first entry, so the list must not be empty.
 */
export const CHANNELS: readonly Channel[] = [
  { name: "KTO TV en direct", url: KTO_PLAYLIST_URL, type: "stream" },
];

const NO_CONNECTION = "Pas de connexion internet";

/** A failure of the page's own, shown as the system shows a raised exception. */
class PageException extends Error {
  /**
   * Gives "Exception: Pas de connexion internet", where the inherited method would begin with
   * "Error: ".
   */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * Chooses the text for the error view: the page's own failure keeps its prefix, another Error
 * gives its message, or its name when the message is empty, and any other thrown value is
 * converted to a string.
 */
function textForm(error: unknown): string {
  if (error instanceof PageException) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * What the component draws from. A new object replaces the old one at each change, because
 * useSyncExternalStore detects changes by identity.
 */
interface TvView {
  isLoading: boolean;
  hasError: boolean;
  errorMessage: string;
  overlay: OverlayController | null;
}

/**
 * Holds the page's state outside React. `initState` starts it, `_retryConnection` replaces the
 * current attempt, and `dispose` closes it for good: `open` is never set back to true.
 */
export class KtoTvState {
  _videoPlayerController: NetworkVideoPlayer | null = null;
  _overlayController: OverlayController | null = null;
  _isLoading = true;
  _hasError = false;
  _errorMessage = "";
  _connectivitySubscription: (() => void) | null = null;
  /**
   * Turns false when subscribing throws or the stream reports an error, and nothing here sets it
   * back, so every later check uses the host look-up.
   */
  _isConnectivityAvailable = true;
  readonly _channels = CHANNELS;
  private open = true;
  /** Counts the attempts: a superseded attempt releases its own player and changes nothing. */
  private attempt = 0;
  private view: TvView = { isLoading: true, hasError: false, errorMessage: "", overlay: null };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly errorBuilder: (message: string) => ReactNode) {}

  /**
   * Arrow fields keep `this` when the component hands them to useSyncExternalStore unbound.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.view;

  /**
   * Updates the fields, publishes a new view and notifies the listeners. The overlay is not part
   * of the change: it is copied from `_overlayController`, so callers must set or clear that field
   * first. Does nothing after `dispose`.
   */
  private setState(
    change: Partial<Pick<KtoTvState, "_isLoading" | "_hasError" | "_errorMessage">>,
  ) {
    if (!this.open) return;
    Object.assign(this, change);
    this.view = {
      isLoading: this._isLoading,
      hasError: this._hasError,
      errorMessage: this._errorMessage,
      overlay: this._overlayController,
    };
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not alter it.
    for (const listener of [...this.listeners]) listener();
  }

  initState(): void {
    // Subscribing comes first so that, if it throws, the first check already knows to use the
    // look-up.
    this._initConnectivityListener();
    void this._initializePlayer();
  }

  _initConnectivityListener(): void {
    try {
      this._connectivitySubscription = connectivity.onConnectivityChanged(
        (types) => {
          if (!this.open) return;
          if (isOnline(types)) {
            // Back online after a failure, the page's own or the video's.
            if (this._hasError || this._overlayController?.errorMessage != null)
              this._retryConnection();
          } else if (this._overlayController && !this._isLoading && !this._hasError) {
            // Offline while it plays: the picture would just freeze. The
            // player goes, the error view says why, and the connection's
            // return starts the stream again.
            this._disposeControllers();
            this.setState({
              _hasError: true,
              _errorMessage: new PageException(NO_CONNECTION).toString(),
            });
          }
        },
        (error) => {
          debugLog(`Connectivity listener error: ${errorText(error)}`);
          this._isConnectivityAvailable = false;
        },
      );
    } catch (error) {
      debugLog(`Failed to initialize connectivity listener: ${errorText(error)}`);
      this._isConnectivityAvailable = false;
    }
  }

  async _checkInternetConnection(): Promise<boolean> {
    if (!this._isConnectivityAvailable) return this._checkNetworkWithFallback();
    try {
      return isOnline(await connectivity.checkConnectivity());
    } catch (error) {
      debugLog(`Connectivity check failed: ${errorText(error)}`);
      return this._checkNetworkWithFallback();
    }
  }

  async _checkNetworkWithFallback(): Promise<boolean> {
    try {
      const addresses = await connectivity.lookupHost(REACHABILITY_HOST);
      // An empty answer, or a first address with no bytes, counts as offline.
      return addresses.length > 0 && addresses[0].rawAddress.length > 0;
    } catch (error) {
      debugLog(`Network fallback check failed: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Runs one attempt: check the connection, create and initialise a player, then install the
   * overlay. A newer attempt or `dispose` can overtake it at each await, so `current()` is tested
   * again after each one.
   */
  async _initializePlayer(): Promise<void> {
    if (!this.open) return;
    const attempt = ++this.attempt;
    const current = () => this.open && attempt === this.attempt;
    let player: NetworkVideoPlayer | null = null;
    try {
      this.setState({ _isLoading: true, _hasError: false });
      if (!(await this._checkInternetConnection())) throw new PageException(NO_CONNECTION);
      if (!current()) return;
      player = createNetworkVideoPlayer(this._channels[0].url);
      // Stored before `initialize` is awaited, so that a retry or a close can release a player
      // that is still loading.
      this._videoPlayerController = player;
      await player.initialize();
      if (!current()) {
        // Whoever superseded this attempt has usually released the player already; the test
        // prevents a second release.
        if (!player.released) player.release();
        return;
      }
      // Created before `setState`, which copies it into the view. Its constructor also starts
      // playback.
      this._overlayController = new OverlayController(player, {
        autoPlay: true,
        looping: false,
        errorBuilder: this.errorBuilder,
      });
      this.setState({ _isLoading: false });
    } catch (error) {
      // A late failure of a superseded attempt is dropped, so it cannot put an error over the
      // newer attempt's view.
      if (!current()) {
        if (player && !player.released) player.release();
        return;
      }
      // The failed player stays in `_videoPlayerController` until the next retry or `dispose`
      // releases it.
      this.setState({ _isLoading: false, _hasError: true, _errorMessage: textForm(error) });
    }
  }

  _retryConnection(): void {
    if (!this.open) return;
    // The old controllers go first: `_initializePlayer` then publishes a loading view without an
    // overlay, and its new attempt number makes any pending attempt obsolete.
    this._disposeControllers();
    void this._initializePlayer();
  }

  /** Releases both controllers, the video player in any state (one still loading included). */
  _disposeControllers(): void {
    // The overlay is released before the player because its release still pauses that player and
    // stops listening to its errors.
    this._overlayController?.release();
    this._overlayController = null;
    const player = this._videoPlayerController;
    this._videoPlayerController = null;
    if (player && !player.released) player.release();
  }

  dispose(): void {
    // Both the pop and the unmount call this, so the second call must do nothing.
    if (!this.open) return;
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
    this._disposeControllers();
    // From here a pending attempt fails its `current()` test and `setState` is ignored, so the
    // last view stays on screen while the page slides out.
    this.open = false;
    this.attempt++;
    this.listeners.clear();
  }
}

/**
 * Serves both as the full-page error view and, through `errorBuilder`, as the content of the panel
 * over the video.
 */
function _buildErrorWidget(message: string, onRetry: () => void): ReactNode {
  return (
    <div
      data-error-view=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        color: "var(--color-body, #4f5d75)",
      }}
    >
      <MaterialIcon name="error" color="#F44336" size={60} />
      <div style={{ height: 16 }} />
      <p style={{ fontSize: 18, margin: 0, color: "var(--color-title, #2d3142)" }}>
        Erreur de lecture
      </p>
      <div style={{ height: 8 }} />
      <p data-error-message="" style={{ fontSize: 14, margin: 0, padding: "0 16px" }}>
        {message}
      </p>
      <div style={{ height: 16 }} />
      <button
        type="button"
        onClick={onRetry}
        style={{
          fontSize: 14,
          fontWeight: 600,
          color: "var(--color-primary, #25254b)",
          background: "#FFFFFF",
          border: "none",
          borderRadius: 20,
          padding: "10px 24px",
          boxShadow: "0 1px 3px rgba(0,0,0,0.25)",
          cursor: "pointer",
        }}
      >
        Réessayer
      </button>
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "var(--color-body, #4f5d75)",
      }}
    >
      {children}
    </div>
  );
}

export function KTOTVHomePage() {
  // The initialiser gives the page one state object for its lifetime. The closure may refer to
  // `made` because it runs only when the button is pressed, after the assignment.
  const [state] = useState(() => {
    const made: KtoTvState = new KtoTvState((message) =>
      _buildErrorWidget(message, () => made._retryConnection()),
    );
    return made;
  });
  const view = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // A page being popped stays drawn while it slides out: the video stops at once.
  const present = useIsPagePresent();
  // Stops the video at the pop without waiting for the unmount.
  useEffect(() => {
    if (!present) state.dispose();
  }, [present, state]);

  const _buildVideoContent = (): ReactNode => {
    // Loading is tested first.
    if (view.isLoading)
      return (
        <Centred>
          <Spinner stroke={4} color="var(--color-primary, #25254b)" style={{ display: "block" }} />
          <p style={{ margin: "16px 0 0" }}>Chargement du lecteur...</p>
        </Centred>
      );
    if (view.hasError)
      return (
        <Centred>{_buildErrorWidget(view.errorMessage, () => state._retryConnection())}</Centred>
      );
    const overlay = view.overlay;
    // Covers both a missing overlay and a player that is not initialised.
    if (!overlay?.player.isInitialized)
      return (
        <Centred>
          <p style={{ margin: 0 }}>Lecteur non disponible</p>
        </Centred>
      );
    return (
      <Centred>
        <VideoOverlay controller={overlay} />
      </Centred>
    );
  };

  return (
    <Scaffold
      appBar={
        <AppBar
          title="KTO TV en direct"
          actions={
            <BarButton label="Actualiser" onPress={() => state._retryConnection()}>
              <MaterialIcon name="refresh" color="var(--color-app-bar-icon, #272758)" size={24} />
            </BarButton>
          }
        />
      }
      body={
        <div style={{ height: "100%" }} data-tv-page="">
          {_buildVideoContent()}
        </div>
      }
    />
  );
}
