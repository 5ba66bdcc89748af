// The player page of one radio station, shared by both stations' screens: a
// turning emblem, the station, a status card, play/pause, stop and refresh,
// the volume, the error dialogs and the diagnostics dialog. The page has a
// dark look of its own; every text on it without a colour of its own is white
// at 70 %, so that it reads on the dark background.
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import {
  DialogSurface,
  MaterialIcon,
  Spinner,
  showDialog,
  useIsPagePresent,
  useNavigator,
} from "../../ui";
import styles from "./radio.module.css";
import {
  isPresetLit,
  PROCESSING_TEXTS,
  RadioPlayback,
  type RadioStation,
  type RadioView,
  RECONNECT_PAUSE_MS,
  REFRESH_PAUSE_MS,
  VOLUME_PRESETS,
  volumePercent,
} from "./radioplayback";

const ACCENT = "#4FC3F7";
const DIALOG_BACKGROUND = "#1A1A2E";
const SOFT_WHITE = "rgba(255, 255, 255, 0.7)";
/**
 * These three must stay six-digit hex colours, because a two-digit alpha is appended to them where
 * they are used: GREEN with 99 becomes #4CAF5099, which is 60 % opaque. A short form or an rgb()
 * value would give invalid CSS there.
 */
const GREEN = "#4CAF50";
const RED = "#F44336";
const ORANGE = "#FF9800";

/**
 * Picks the page's measures for the current screen class, and the builders below derive their
 * inner sizes from them. An emblem of 200, for example, gets a disc of 160, an icon of 80 and a
 * spinner of 100. The padding is a style object to be spread, while the other members are plain
 * numbers.
 */
function sizesOf(rt: ResponsiveTextHelper) {
  const by = (smallPhone: number, mediumPhone: number, tablet: number, largeScreen: number) =>
    rt.responsiveFontSize({ smallPhone, mediumPhone, tablet, largeScreen });
  return {
    emblem: by(200, 240, 280, 320),
    sideButton: by(50, 60, 70, 80),
    playButton: by(70, 80, 90, 100),
    padding: rt.responsivePadding({ smallPhone: 16, mediumPhone: 24, tablet: 32, largeScreen: 32 }),
    barIcon: by(24, 24, 32, 32),
  };
}

/**
 * The stroke grows with the spinner, a twelfth of its size, so 100 gives about 8.3. Below a size
 * of 24 the floor of 2 takes over, so that the ring doesn't become too thin to see.
 */
function RadioSpinner({ size }: { size: number }) {
  return (
    <Spinner
      size={size}
      color="#ffffff"
      stroke={Math.max(2, size / 12)}
      label="Eo am-pakana..."
      style={{ display: "block" }}
    />
  );
}

/**
 * The size is that of the icon alone. The tile is fixed at 40 with a margin of 8 on each side,
 * which adds up to the header's height of 56, so a larger tile needs a taller header.
 */
function TileButton(props: { label: string; size: number; icon: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      onClick={props.onPress}
      style={{
        width: 40,
        height: 40,
        margin: 8,
        border: "none",
        borderRadius: 12,
        background: "rgba(255, 255, 255, 0.1)",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        padding: 0,
      }}
    >
      <MaterialIcon name={props.icon} color="#FFFFFF" size={props.size} />
    </button>
  );
}

/**
 * Holds one RadioPlayback for as long as the page is mounted and draws whatever its view says.
 * Presses go to the playback's methods, which publish a new view, and that draws the page again.
 * The page keeps no playing, loading or volume state of its own, so the diagnostics dialog can't
 * disagree with it.
 */
export function RadioPlayerPage({ station }: { station: RadioStation }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The playback object is made once, before the dialog function below exists, so it reports
  // errors through this ref. The ref holds the function of the latest render, and an error that
  // came before the first one was stored would be dropped quietly.
  const dialogs = useRef<{ error(title: string, message: string): void } | null>(null);
  // The initializer form matters: writing new RadioPlayback directly as the argument would create
  // another player on every render. The station is read only here, so showing a different station
  // takes a new mount of the page.
  const [playback] = useState(
    () =>
      new RadioPlayback(station, {
        showErrorDialog: (title, message) => dialogs.current?.error(title, message),
      }),
  );
  // Both functions are fields bound once per playback, so React doesn't subscribe again on each
  // render. The snapshot returns the same object until an update replaces it. Building a new
  // object in it would make React render without end.
  const view = useSyncExternalStore(playback.subscribe, playback.snapshot, playback.snapshot);
  // A page being popped stays drawn while it slides out: its sound ends at
  // once, not when it is gone.
  const present = useIsPagePresent();
  // Dispose releases the player and raises the attempt number, so a load or a restart pause still
  // pending ends without touching the page.
  useEffect(() => {
    if (!present) playback.dispose();
  }, [present, playback]);
  // Covers a page that is unmounted without having been popped. After a pop this is the second
  // call to dispose, which returns at once because the playback is already closed.
  useEffect(() => () => playback.dispose(), [playback]);

  // Serves both failures, connecting and reading. The title also becomes the dialog's accessible
  // label and its data-radio-dialog value.
  const _showErrorDialog = (title: string, message: string) => {
    void showDialog({
      label: title,
      render: (close) => (
        <ErrorDialog
          title={title}
          message={message}
          onOk={() => close()}
          onRetry={() => {
            // Closed before the new attempt starts, because an attempt that fails opens a dialog
            // of its own and the two would pile up.
            close();
            void playback._togglePlayPause();
          }}
        />
      ),
    });
  };
  // Set again on each render, so the playback's hook reaches the current function.
  dialogs.current = { error: _showErrorDialog };

  const _showDebugDialog = () => {
    void showDialog({
      label: "Fampahalalana momba ny fampiasana",
      // The dialog gets the playback object and not the current view. It is drawn by the dialog
      // host, outside this page, so a view passed here would stay as it was when the dialog
      // opened.
      render: (close) => (
        <DebugDialog
          playback={playback}
          onReconnect={() => {
            // The restart belongs to the playback, so its one-second pause runs on after the
            // dialog has gone. Pressing play or stop on the page during that pause cancels the
            // rest of it.
            close();
            void playback.restart(RECONNECT_PAUSE_MS);
          }}
          onClose={() => close()}
        />
      ),
    });
  };

  const sizes = sizesOf(rt);
  // Playing alone isn't enough: a player that is buffering can report playing as true with no
  // sound yet. In that case the emblem stands still, although the status dot, which looks at
  // isPlaying alone, is already green.
  const live = view.isPlaying && view.playerState.processingState === "ready";
  // The zero minimum height lets this part shrink below its content, so that it scrolls and the
  // header stays in place. The gradient's radius is one and a half times the shorter screen side:
  // 600px on a screen of 400 by 800.
  const body: CSSProperties = {
    flex: "1 1 0",
    minHeight: 0,
    overflowY: "auto",
    background: `radial-gradient(circle ${1.5 * Math.min(rt.screenWidth, rt.screenHeight)}px at 50% 0%, #1A1A2E, #16213E, #0F3460, #0A0A0F)`,
  };

  return (
    <div
      data-radio-page={station.name}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#25254B",
        fontFamily: "var(--font-family, inherit)",
      }}
    >
      <header style={{ display: "flex", alignItems: "center", height: 56, flex: "0 0 auto" }}>
        <TileButton
          label="Hiverina"
          icon="arrow_back"
          size={sizes.barIcon}
          onPress={() => navigator.pop()}
        />
        <h1
          style={{
            ...rt.titleLarge,
            color: "#FFFFFF",
            margin: 0,
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {station.name}
        </h1>
        <TileButton
          label="Fampahalalana"
          icon="settings"
          size={sizes.barIcon}
          onPress={_showDebugDialog}
        />
      </header>
      <div style={body}>
        <div
          style={{
            ...sizes.padding,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 24,
          }}
        >
          {_buildModernAudioVisualizer(sizes.emblem, live, view.isLoading)}
          {_buildStationInfo(rt, station)}
          {_buildModernStatus(rt, view)}
          {_buildModernControls(sizes, view, {
            // The promises are dropped on purpose here and in the next two actions. Stop and
            // toggle catch the player's failures themselves, and restart is built on those two.
            stop: () => void playback._stop(),
            toggle: () => void playback._togglePlayPause(),
            // The same restart as the dialog's reconnect, with a pause of 300 ms where that one
            // waits 1000.
            refresh: () => void playback.restart(REFRESH_PAUSE_MS),
          })}
          {_buildModernVolumeControl(rt, view.volume, (v) => playback._changeVolume(v))}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the disc, the radio icon and, while loading, a spinner around the icon. The outer box has
 * a fixed size and the spinner is positioned absolutely, so its coming and going moves nothing
 * else. It can show on a still emblem, since loading and live are separate inputs.
 */
function _buildModernAudioVisualizer(side: number, live: boolean, isLoading: boolean): ReactNode {
  // Pausing the animation holds the emblem at its current angle, and it goes on from there. Taking
  // the animation classes away would make it jump back to its start.
  const state = live ? "running" : "paused";
  return (
    <div
      data-emblem={live ? "moving" : "still"}
      style={{
        width: side,
        height: side,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "0 0 auto",
      }}
    >
      <div
        className={styles.pulsing}
        style={{
          position: "absolute",
          width: 0.8 * side,
          height: 0.8 * side,
          borderRadius: "50%",
          background: "radial-gradient(circle, #25254B, #272758)",
          boxShadow: "0 0 40px rgba(79, 195, 247, 0.25)",
          animationPlayState: state,
        }}
      />
      <div className={styles.rotating} style={{ position: "relative", animationPlayState: state }}>
        <MaterialIcon name="radio" color="#FFFFFF" size={0.4 * side} />
      </div>
      {isLoading ? (
        <div style={{ position: "absolute" }}>
          <RadioSpinner size={0.5 * side} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * In this and the other builders the responsive text style is spread first, so that the weight,
 * colour and margin after it win over any value it brings.
 */
function _buildStationInfo(rt: ResponsiveTextHelper, station: RadioStation): ReactNode {
  return (
    <div style={{ textAlign: "center" }}>
      <h2 style={{ ...rt.headlineMedium, fontWeight: 700, color: "#FFFFFF", margin: 0 }}>
        {station.name}
      </h2>
      <p data-station-text="" style={{ ...rt.titleMedium, color: SOFT_WHITE, margin: "8px 0 0" }}>
        {station.stationText}
      </p>
    </div>
  );
}

/**
 * Colour, dot and volume chip depend on isPlaying, the words on statusText. The two can differ:
 * during a buffering spell with playing true the card is green and shows the chip, yet reads
 * "Manomana...".
 */
function _buildModernStatus(rt: ResponsiveTextHelper, view: RadioView): ReactNode {
  return (
    <div
      data-status-card=""
      style={{
        alignSelf: "stretch",
        padding: 16,
        borderRadius: 16,
        background: "rgba(255, 255, 255, 0.06)",
        border: "1px solid rgba(255, 255, 255, 0.1)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          data-status-dot={view.isPlaying ? "live" : "idle"}
          style={{
            width: 12,
            height: 12,
            borderRadius: "50%",
            background: view.isPlaying ? GREEN : "#9E9E9E",
            boxShadow: view.isPlaying ? `0 0 8px 2px ${GREEN}99` : "none",
            marginRight: 16,
            flex: "0 0 auto",
          }}
        />
        <span
          data-status=""
          style={{ ...rt.titleMedium, fontWeight: 600, color: view.isPlaying ? GREEN : SOFT_WHITE }}
        >
          {view.statusText}
        </span>
      </div>
      {view.isPlaying ? (
        <span
          data-volume-chip=""
          style={{
            ...rt.labelMedium,
            color: ACCENT,
            background: "rgba(79, 195, 247, 0.15)",
            borderRadius: 12,
            padding: "4px 10px",
          }}
        >
          {`Feo: ${volumePercent(view.volume)}`}
        </span>
      ) : null}
    </div>
  );
}

/**
 * A null action means the button is off. It is then marked with aria-disabled and gets no click
 * handler, but it lacks the disabled attribute, so it can still take the focus and be read out.
 * The "|| undefined" makes React leave the attribute out when the button is on. The label doubles
 * as the data-control value that the tests press by, so a new wording has to be changed there too.
 */
function _buildControlButton(
  colour: string,
  icon: string,
  label: string,
  action: (() => void) | null,
  size: number,
): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      className={styles.button}
      aria-disabled={action === null || undefined}
      data-control={label}
      onClick={action ?? undefined}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        border: "none",
        padding: 0,
        cursor: "pointer",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: `linear-gradient(135deg, ${colour}CC, ${colour}99)`,
        boxShadow: `0 4px 14px ${colour}66`,
      }}
    >
      <MaterialIcon name={icon} color="#FFFFFF" size={0.4 * size} />
    </button>
  );
}

/**
 * The play button stays active even while loading: a press then starts a newer attempt that
 * replaces the pending one. Its accessible label follows isPlaying, while its data-control stays
 * "play" in both states.
 */
function _buildModernControls(
  sizes: ReturnType<typeof sizesOf>,
  view: RadioView,
  actions: { stop(): void; toggle(): void; refresh(): void },
): ReactNode {
  // Both contents are scaled from the diameter: at 70 the spinner measures 28 and the icon 35.
  const d = sizes.playButton;
  // Loading counts as well, so a connection that is slow to come can be given up. Stop raises the
  // attempt number, and the abandoned load then ends without an error dialog. After a stop both
  // flags are false and the button is off again.
  const stopEnabled = view.isPlaying || view.isLoading;
  return (
    <div
      style={{
        alignSelf: "stretch",
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      {_buildControlButton(
        RED,
        "stop",
        "Ajanony",
        stopEnabled ? actions.stop : null,
        sizes.sideButton,
      )}
      <button
        type="button"
        aria-label={view.isPlaying ? "Atsaharo" : "Alefa"}
        data-control="play"
        onClick={actions.toggle}
        style={{
          width: d,
          height: d,
          borderRadius: "50%",
          border: "none",
          padding: 0,
          cursor: "pointer",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          background: `linear-gradient(135deg, ${ACCENT}, #1976D2)`,
          boxShadow: "0 6px 20px rgba(25, 118, 210, 0.5)",
        }}
      >
        {view.isLoading ? (
          <RadioSpinner size={0.4 * d} />
        ) : (
          <MaterialIcon
            name={view.isPlaying ? "pause" : "play_arrow"}
            color="#FFFFFF"
            size={d / 2}
          />
        )}
      </button>
      {_buildControlButton(ORANGE, "refresh", "Avereno alefa", actions.refresh, sizes.sideButton)}
    </div>
  );
}

/**
 * Called from a map, hence the key on the button. The border is there in both states and merely
 * turns transparent, so lighting a chip doesn't change its border width.
 */
function _buildVolumeButton(
  rt: ResponsiveTextHelper,
  label: string,
  value: number,
  volume: number,
  onChange: (value: number) => void,
): ReactNode {
  // The presets are at least 0.3 apart and the test allows less than 0.05, so no more than one
  // chip is lit. At a volume of 0.5 none is.
  const lit = isPresetLit(volume, value);
  return (
    <button
      key={label}
      type="button"
      data-volume-preset={label}
      data-lit={lit}
      onClick={() => onChange(value)}
      style={{
        ...rt.labelLarge,
        fontWeight: lit ? 700 : 400,
        color: lit ? ACCENT : SOFT_WHITE,
        background: lit ? "rgba(79, 195, 247, 0.2)" : "rgba(255, 255, 255, 0.05)",
        border: `1px solid ${lit ? ACCENT : "transparent"}`,
        borderRadius: 16,
        padding: "6px 16px",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/**
 * The slider and the chips share one value and one callback. The slider is controlled: a move goes
 * to the playback and comes back as the new volume, which also decides the lit chip. Its steps of
 * 0.05 include all three presets (0.7 is the fourteenth step), so a chip press puts the thumb on a
 * regular position. The value is read as a number because the playback calculates with it, and a
 * string would not do.
 */
function _buildModernVolumeControl(
  rt: ResponsiveTextHelper,
  volume: number,
  onChange: (value: number) => void,
): ReactNode {
  return (
    <div
      style={{
        alignSelf: "stretch",
        padding: 16,
        borderRadius: 16,
        background: "rgba(255, 255, 255, 0.06)",
        border: "1px solid rgba(255, 255, 255, 0.1)",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <MaterialIcon name="volume_down" color={SOFT_WHITE} size={24} />
        <input
          type="range"
          aria-label="Feo"
          className={styles.slider}
          min={0}
          max={1}
          step={0.05}
          value={volume}
          onChange={(event) => onChange(event.currentTarget.valueAsNumber)}
        />
        <MaterialIcon name="volume_up" color={SOFT_WHITE} size={24} />
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        {VOLUME_PRESETS.map((preset) =>
          _buildVolumeButton(rt, preset.label, preset.value, volume, onChange),
        )}
      </div>
    </div>
  );
}

/**
 * A component, not a _build function, because it calls a hook and is used inside dialogs that have
 * no text helper to hand down. The tint colours only the background, and the text keeps the accent
 * colour.
 */
function DialogButton(props: { label: string; tint: string; onPress: () => void }) {
  const rt = useResponsiveText();
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        ...rt.labelLarge,
        fontWeight: 700,
        color: ACCENT,
        background: props.tint,
        border: "none",
        borderRadius: 12,
        padding: "10px 16px",
        cursor: "pointer",
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * Closes nothing by itself: the caller's two callbacks do that. The message keeps its white space
 * because the connect failure separates its parts with blank lines, which would otherwise collapse
 * into one paragraph.
 */
function ErrorDialog(props: { title: string; message: string; onOk(): void; onRetry(): void }) {
  const rt = useResponsiveText();
  return (
    <DialogSurface background={DIALOG_BACKGROUND} maxWidth={400}>
      <div data-radio-dialog={props.title}>
        <h2 style={{ ...rt.titleLarge, fontWeight: 700, color: "#FFFFFF", margin: "0 0 16px" }}>
          {props.title}
        </h2>
        <p style={{ ...rt.bodyMedium, color: SOFT_WHITE, margin: 0, whiteSpace: "pre-wrap" }}>
          {props.message}
        </p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
          <DialogButton label="Ekena" tint="rgba(158, 158, 158, 0.2)" onPress={props.onOk} />
          <DialogButton label="Avereno" tint="rgba(79, 195, 247, 0.2)" onPress={props.onRetry} />
        </div>
      </div>
    </DialogSurface>
  );
}

/**
 * The label column is fixed at 80px so that the values line up. The value's zero minimum width
 * lets it wrap in a narrow dialog and not push past the edge.
 */
function _buildDebugRow(rt: ResponsiveTextHelper, label: string, value: string): ReactNode {
  return (
    <div key={label} data-debug-row={label} style={{ display: "flex", padding: "4px 0" }}>
      <span
        style={{ ...rt.bodySmall, width: 80, flex: "0 0 80px", fontWeight: 700, color: ACCENT }}
      >
        {label}
      </span>
      <span style={{ ...rt.bodySmall, color: SOFT_WHITE, minWidth: 0 }}>{value}</span>
    </div>
  );
}

/**
 * Each tip is also its own React key in the list, so no two may have the same text.
 */
const TIPS = [
  "• Hamarino ny feon'ny telefaona",
  "• Andramo ny headphone/écouteur",
  "• Hamarino ny fifandraisana Internet",
  "• Avereno alefa ny fampiharana",
  "• Ovay ny feo ao amin'ny app",
];

/**
 * Subscribes to the playback for itself, so its rows change while it is open, even when play is
 * pressed on the page behind it. Once the page has closed, the playback publishes nothing more and
 * the rows keep their last values.
 */
function DebugDialog(props: { playback: RadioPlayback; onReconnect(): void; onClose(): void }) {
  const rt = useResponsiveText();
  const { playback } = props;
  // Follows the player while it stays open.
  const view = useSyncExternalStore(playback.subscribe, playback.snapshot, playback.snapshot);
  // Shared by the two subheadings, above the stream address and above the tips.
  const heading: CSSProperties = {
    ...rt.bodyMedium,
    fontWeight: 700,
    color: "#FFFFFF",
    margin: "16px 0 8px",
  };
  // The first two rows show the player's own reported state, while the last shows the page's
  // status text. They can differ, and that helps in finding a fault: after a failure the player
  // may be idle, "Tsy miasa", while the status still names the connection problem. Only the middle
  // part scrolls, at most 55 % of the window's height, so the buttons stay in reach. The address
  // breaks at any character, as it has no spaces to wrap at.
  return (
    <DialogSurface background={DIALOG_BACKGROUND} maxWidth={420}>
      <div data-radio-dialog="Fampahalalana momba ny fampiasana">
        <h2 style={{ ...rt.titleLarge, fontWeight: 700, color: "#FFFFFF", margin: "0 0 16px" }}>
          Fampahalalana momba ny fampiasana
        </h2>
        <div style={{ maxHeight: "55vh", overflowY: "auto" }}>
          {_buildDebugRow(rt, "Toe-javatra:", view.playerState.playing ? "Mandeha" : "Nijanona")}
          {_buildDebugRow(rt, "Dingana:", PROCESSING_TEXTS[view.playerState.processingState])}
          {_buildDebugRow(rt, "Feo:", volumePercent(view.volume))}
          {_buildDebugRow(rt, "Sata:", view.statusText)}
          <p style={heading}>URL ny fandaharana:</p>
          <div
            data-stream-url=""
            style={{
              background: "rgba(0, 0, 0, 0.35)",
              borderRadius: 8,
              padding: 8,
              fontSize: 10 * rt.textScaleFactor,
              color: SOFT_WHITE,
              wordBreak: "break-all",
              fontFamily: "monospace",
            }}
          >
            {playback.station.streamUrl}
          </div>
          <p style={heading}>Raha tsy misy feo:</p>
          <div style={{ ...rt.bodySmall, color: SOFT_WHITE, lineHeight: 1.4 }}>
            {TIPS.map((tip) => (
              <div key={tip}>{tip}</div>
            ))}
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
          <DialogButton
            label="Mifandray indray"
            tint="rgba(79, 195, 247, 0.2)"
            onPress={props.onReconnect}
          />
          <DialogButton label="Hidio" tint="transparent" onPress={props.onClose} />
        </div>
      </div>
    </DialogSurface>
  );
}
