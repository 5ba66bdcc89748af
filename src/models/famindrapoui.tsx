// The divine-mercy screen's view: draws through `FamindrapoFunction` and
// opens the resume and end dialogs. The resume dialog is decided once, when
// the stored step has arrived (never on the first frame, which shows step 1
// before the store answers); the end dialog opens each time step 63 is
// reached after a "Haverina". The system back closes either dialog.
import { type ReactNode, useEffect, useRef } from "react";
import { offersResume } from "../controller/famindrampocontroller";
import { type ResponsiveTextHelper, useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { debugLog } from "../platform/debugLog";
import {
  AppBar,
  Scaffold,
  type ShowDialogOptions,
  showDialog,
  useNavigator,
  usePageInfo,
} from "../ui";
import { FAMINDRAPO_FINISHED } from "../utils/displaysapilefamindrampo";
import {
  FAMINDRAPO_BACKGROUND,
  FamindrapoFunction,
  type FamindrapoValues,
  returnHome,
} from "../utils/famindrapofunction";

/**
 * Serves both as the dialog's label and as its visible title.
 */
export const RESUME_TITLE = "Sapilen' ny Famindram-po";
export const RESUME_TEXT =
  "Tamin'ny farany nampiasanao ny Sapilen' ny Famindram-po dia tsy vitanao hatramin' ny farany. Koa inona no ho ataonao izao?";
export const END_TITLE = "Vita ny Sapile";
export const END_TEXT =
  "Vita hatramin'ny farany vavaka sapilen' ny Famindram-po. Inona indray no ho ataonao?";

/**
 * Shared by both dialogs, so the screen behind dims alike.
 */
const BARRIER = "rgba(37, 37, 75, 0.7)";

export interface FamindrapoUIProps extends FamindrapoValues {
  /** The stored step has been read. */
  positionLoaded: boolean;
  /** The step stored when the screen opened (null when the user moved first). */
  storedAtOpening: number | null;
}

/**
 * What an effect keeps of a dialog it opened: enough to tell whether it is over, and to close it
 * in the effect's cleanup.
 */
interface OpenDialog {
  /** Closes the dialog unless the user already has. */
  cancel(): void;
  /**
   * True once the dialog's promise has resolved, whether by the user's answer or by `cancel`.
   */
  readonly settled: boolean;
}

/** A dialog that the view can close again when it goes away before the user answered. */
function openDialog<T>(options: ShowDialogOptions<T>, onResult: (result: T | undefined) => void) {
  // The closer is handed over only when the dialog renders, so it stays null until then.
  let close: ((result?: T) => void) | null = null;
  let cancelled = false;
  let settled = false;
  void showDialog<T>({
    ...options,
    // Wraps the caller's `render` to catch the closer on its way through; the caller still
    // receives the same one.
    render: (closeDialog) => {
      close = closeDialog;
      // A `cancel` that came before the first render had no closer to call, so the dialog is
      // closed here. The microtask lets this render call return first.
      if (cancelled) queueMicrotask(() => closeDialog());
      return options.render(closeDialog);
    },
  }).then((result) => {
    settled = true;
    // A dialog closed by the view gives no result to the caller, so going away is never taken for
    // a choice.
    if (!cancelled) onResult(result);
  });
  const handle: OpenDialog = {
    cancel() {
      // Cancelling twice, or after the user's answer, does nothing.
      if (settled || cancelled) return;
      cancelled = true;
      // Still null when nothing has been rendered; the flag set just above then makes the first
      // render close the dialog.
      (close as ((result?: T) => void) | null)?.();
    },
    // A getter, so the handle reads the variable's present value; a plain property would keep the
    // false it was created with.
    get settled() {
      return settled;
    },
  };
  return handle;
}

function ChapletDialog(props: {
  rt: ResponsiveTextHelper;
  background: string;
  title: ReactNode;
  text: string;
  restartLabel: string;
  mainLabel: string;
  onRestart: () => void;
  onMain: () => void;
}) {
  const { rt } = props;
  return (
    <div
      style={{
        background: props.background,
        borderRadius: 12,
        padding: "24px 24px 16px",
        width: "min(400px, calc(100vw - 80px))",
        boxSizing: "border-box",
        boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
      }}
    >
      <h2 style={{ margin: "0 0 16px" }}>{props.title}</h2>
      <p style={{ ...rt.bodyMedium, margin: "0 0 20px" }}>{props.text}</p>
      {/* On a narrow phone the second button goes under the first rather than
          break its word in two. */}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: 8,
        }}
      >
        <button
          type="button"
          onClick={props.onRestart}
          style={{
            ...rt.titleMedium,
            color: "#25254B",
            border: "none",
            background: "transparent",
            padding: "8px 12px",
            cursor: "pointer",
            whiteSpace: "nowrap",
          }}
        >
          {props.restartLabel}
        </button>
        <button
          type="button"
          onClick={props.onMain}
          style={{
            ...rt.titleMedium,
            color: "#FFFFFF",
            border: "none",
            background: "#25254B",
            borderRadius: 8,
            padding: "8px 16px",
            cursor: "pointer",
            boxShadow: "0 1px 3px rgba(0,0,0,0.3)",
            whiteSpace: "nowrap",
          }}
        >
          {props.mainLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * "main" is the filled button, whose meaning depends on the dialog: going on in the resume dialog,
 * going home in the end dialog. An undefined choice means it closed without either button.
 */
type Choice = "restart" | "main";

/** The resume dialog: "Haverina" starts again at step 0, "Hanohy" (or back) keeps the stored step. */
function _showResumeDialog(
  rt: ResponsiveTextHelper,
  onChoice: (choice: Choice | undefined) => void,
): OpenDialog {
  return openDialog<Choice>(
    {
      label: RESUME_TITLE,
      barrierColor: BARRIER,
      barrierDismissible: false,
      backDismissible: true,
      render: (close) => (
        <ChapletDialog
          rt={rt}
          background="#FFFFFF"
          title={
            <span style={rt.customTextStyle(rt.titleMedium, { fontWeight: 700 })}>
              {RESUME_TITLE}
            </span>
          }
          text={RESUME_TEXT}
          restartLabel="Haverina"
          mainLabel="Hanohy"
          onRestart={() => close("restart")}
          onMain={() => close("main")}
        />
      ),
    },
    onChoice,
  );
}

/** The end dialog: "Haverina" starts again at step 0, "Fandraisana" goes home, back only closes it. */
function _showEndDialog(
  rt: ResponsiveTextHelper,
  onChoice: (choice: Choice | undefined) => void,
): OpenDialog {
  return openDialog<Choice>(
    {
      label: END_TITLE,
      barrierColor: BARRIER,
      barrierDismissible: false,
      backDismissible: true,
      render: (close) => (
        <ChapletDialog
          rt={rt}
          background="#F9F9F9"
          title={
            <span style={rt.customTextStyle(rt.bodyLarge, { fontWeight: 700 })}>{END_TITLE}</span>
          }
          text={END_TEXT}
          restartLabel="Haverina"
          mainLabel="Fandraisana"
          onRestart={() => close("restart")}
          onMain={() => close("main")}
        />
      ),
    },
    onChoice,
  );
}

export function FamindrapoUI(props: FamindrapoUIProps) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const page = usePageInfo();
  // Built anew on each render, so the parts it draws work with the current props.
  const f = new FamindrapoFunction({ rt, navigator, page }, props);

  // No dependency list: it logs after every render, even when the step is unchanged.
  useEffect(() => {
    debugLog(`Position ${props.position}`);
  });

  // Latest values for the dialogs' answers, which come after later builds.
  const latest = useRef(props);
  latest.current = props;
  // Read through a ref so that the effects need not depend on these objects. As dependencies, a
  // changed one would run the cleanup and close a dialog the user is still reading.
  const where = useRef({ navigator, page, rt });
  where.current = { navigator, page, rt };

  const resumeDealtWith = useRef(false);
  // Stays true after "Fandraisana" or back: stepping from 63 to 62 and forward again does not
  // reopen the dialog.
  const endShown = useRef(false);

  const { positionLoaded, storedAtOpening, position } = props;

  useEffect(() => {
    if (!positionLoaded || resumeDealtWith.current) return;
    // Set before the test below, so when there is nothing to offer the question is settled too,
    // and a later change of the stored step opens no dialog.
    resumeDealtWith.current = true;
    if (!offersResume(storedAtOpening)) return;
    const dialog = _showResumeDialog(where.current.rt, (choice) => {
      // The other answers need no action, as the stored step is already in place.
      if (choice === "restart") latest.current.onSetPosition(0);
    });
    // Runs on unmount or when a dependency changes. An answered dialog stays dealt with; one still
    // open is closed and its flag cleared, so that the next run of the effect can ask again.
    return () => {
      if (dialog.settled) return;
      dialog.cancel();
      resumeDealtWith.current = false;
    };
  }, [positionLoaded, storedAtOpening]);

  useEffect(() => {
    if (position !== FAMINDRAPO_FINISHED || endShown.current) return;
    endShown.current = true;
    const dialog = _showEndDialog(where.current.rt, (choice) => {
      if (choice === "restart") {
        // Must be cleared here: when the step then moves from 63 to 0, the cleanup finds the
        // dialog settled and leaves the flag alone, so the next arrival at 63 would show nothing.
        endShown.current = false;
        latest.current.onSetPosition(0);
      } else if (choice === "main") {
        returnHome(where.current.navigator, where.current.page);
      }
    });
    // Leaving step 63 by other means while the dialog is open closes it without restarting or
    // going home, and lets it open at the next arrival.
    return () => {
      if (dialog.settled) return;
      dialog.cancel();
      endShown.current = false;
    };
  }, [position]);

  return (
    <Scaffold
      background={FAMINDRAPO_BACKGROUND}
      appBar={
        <AppBar
          background="transparent"
          centerTitle={false}
          leading={f.backButton()}
          title="Sapilen'ny Famindrapo"
          titleStyle={{ ...rt.titleLarge, color: "#FFFFFF", fontWeight: 700 }}
          actions={f.actionBar()}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {f.famindrapoBody(rt.screenWidth)}
        </div>
      }
    />
  );
}
