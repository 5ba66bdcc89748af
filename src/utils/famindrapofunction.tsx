// The divine-mercy screen's builder: app-bar buttons, the step's title, the
// bead board, the audio and navigation buttons and the options dialog. Made
// anew on every build of the screen from the values the controller hands it.
import type { CSSProperties, ReactNode } from "react";
import type { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { RouteNames } from "../routes/routeNames";
import { LazyInfosFamindrapo, LazyRaozeryMasina } from "../routes/screens";
import {
  MaterialIcon,
  type NavigatorState,
  type PageInfo,
  Spinner,
  showDialog,
  TintedIcon,
} from "../ui";
import { Fandraisana } from "../view/fandraisana";
import { isHomeBeneath } from "../view/fandraisanastack";
import { BeadBoard } from "./beadboard";
import {
  ButtonPositionsB,
  beadLayerWidth,
  CROSS_BOX,
  FAMINDRAPO_BOARD_SIZES,
  famindrapoBoardElements,
  famindrapoCross,
  famindrapoLargeMedallions,
} from "./buttonpositions";
import type { ChapletValues } from "./chapletvalues";
import type { DisplaysapileFamindrampo } from "./displaysapilefamindrampo";
import { SapileFamindrapoTitle } from "./displaysapilefamindrampoview";

/**
 * The options dialog paints both its sheet and the title tab on its picture with this colour. The
 * tab looks cut out of the picture only while the two match.
 */
export const FAMINDRAPO_BACKGROUND = "#272758";
export const FAMINDRAPO_PICTURE = "assets/images/others/sapile_famindrampo.webp";
export const ROSARY_PICTURE = "assets/images/others/virgina-marry.png";
/**
 * The same navy as the dialogs' #25254B (37, 37, 75), at 70 %, so the board still shows through
 * behind the options.
 */
const BARRIER = "rgba(37, 37, 75, 0.7)";

/** The nine values the controller hands its view on every build. */
export type FamindrapoValues = ChapletValues<DisplaysapileFamindrampo>;

/**
 * What the builder needs from outside the chaplet's own values. `page` may be null and is handed
 * to `isHomeBeneath` as it is.
 */
export interface FamindrapoContext {
  rt: ResponsiveTextHelper;
  navigator: NavigatorState;
  /** The screen's place in the stack (to find the home screen beneath it). */
  page: PageInfo | null;
}

/**
 * The icon name doubles as the direction of the move: `navigationButton` and `_handleNavigation`
 * both tell previous from next by comparing it with "chevron_left_rounded".
 */
type NavigationIcon = "chevron_left_rounded" | "chevron_right_rounded";

/**
 * The three option texts are at once the button captions, the React keys and the value the dialog
 * resolves with, which `showItemsContent` compares by equality. They must stay different from each
 * other, or two entries would lead to the same action.
 */
export const OPTION_INFOS = "Tsara ho fantatra";
export const OPTION_RAOZERY = "Ny Raozery Masina";
export const OPTION_RESTART = "Haverina hatrany amboalohany";

const boxButton: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  width: 40,
  height: 40,
  padding: 0,
  border: "none",
  borderRadius: 12,
  background: "rgba(255, 255, 255, 0.2)",
  cursor: "pointer",
};

/**
 * Goes home from the divine-mercy screen: back to the home screen beneath it
 * when a home-feed card opened it, else through a new home screen in its place.
 */
export function returnHome(navigator: NavigatorState, page: PageInfo | null): void {
  if (isHomeBeneath(page)) navigator.pop();
  else void navigator.pushReplacement(<Fandraisana />);
}

/**
 * Turns one set of controller values into the parts of the screen. It keeps no state that changes:
 * every press goes out through the callbacks in `values` or through the navigator, and the result
 * is seen only when the screen builds a new instance. An instance kept across a step would go on
 * drawing the old one.
 */
export class FamindrapoFunction {
  readonly position: number;
  readonly positions = ButtonPositionsB.positions;
  readonly aveMaria3Button = ButtonPositionsB.aveMaria3Button;
  private readonly _responsive: ResponsiveTextHelper;

  constructor(
    readonly context: FamindrapoContext,
    readonly values: FamindrapoValues,
  ) {
    // The text helper and the step are copied out once. This is sound because both arguments are
    // read-only here and the instance lives for one build.
    this._responsive = context.rt;
    this.position = values.position;
  }

  /**
   * Picks one of four numbers by screen class. Despite the helper's name, the results serve as
   * heights, offsets and paddings in pixels as well as icon sizes.
   */
  private sized(smallPhone: number, mediumPhone: number, tablet: number, largeScreen: number) {
    return this._responsive.responsiveFontSize({ smallPhone, mediumPhone, tablet, largeScreen });
  }

  // ---------------------------------------------------------------- app bar

  backButton(): ReactNode {
    return (
      <button
        type="button"
        aria-label="Hiverina"
        title="Hiverina"
        onClick={() => returnHome(this.context.navigator, this.context.page)}
        style={{ ...boxButton, background: "transparent", width: 48, height: 48 }}
      >
        <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
      </button>
    );
  }

  actionBar(): ReactNode {
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 8, paddingRight: 8 }}>
        {this._buildVavakaButton()}
        {this._buildMenuButton()}
      </div>
    );
  }

  _buildVavakaButton(): ReactNode {
    return (
      <button
        type="button"
        aria-label="Vavaka"
        title="Vavaka"
        onClick={() => void this.context.navigator.pushNamed(RouteNames.vavaka)}
        style={boxButton}
      >
        <TintedIcon src="assets/images/icons/vavaka.svg" color="#FFFFFF" size={24} />
      </button>
    );
  }

  _buildMenuButton(): ReactNode {
    return (
      <button
        type="button"
        aria-label="Safidy"
        title="Safidy"
        onClick={() => void this._showOptionsDialog()}
        style={boxButton}
      >
        <MaterialIcon name="more_vert" color="#FFFFFF" size={18} />
      </button>
    );
  }

  // ---------------------------------------------------------------- body

  famindrapoBody(width: number): ReactNode {
    // While loading, the spinner stands in for the whole body, so no title, audio or step button
    // can be pressed. The app-bar buttons are built by other methods and do not look at this flag.
    if (this.values.isLoading) {
      return (
        <div
          data-famindrapo-loading=""
          style={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1 }}
        >
          <Spinner
            size={36}
            stroke={4}
            color="#FFFFFF"
            track="rgba(255, 255, 255, 0.25)"
            label="Miandry kely..."
          />
        </div>
      );
    }
    // The title area keeps its height and the board area takes the rest; `minHeight: 0` lets that
    // area shrink below its content in the flex column. The board fills the area as an absolute
    // layer, and the audio and navigation buttons float over it by `zIndex: 1`. Their offsets
    // count from this area because it is the positioned parent.
    return (
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        {this._buildTextContent()}
        <div data-board-area="" style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <div style={{ position: "absolute", inset: 0 }}>
            {this._buildChapeletVisualization(width)}
          </div>
          {this._buildAudioButton()}
          {this._buildNavigationButtons()}
        </div>
      </div>
    );
  }

  _buildTextContent(): ReactNode {
    // Without a display the area stays empty but keeps its height, so the board does not jump when
    // the title appears.
    const { display } = this.values;
    return (
      <div
        data-title-area=""
        style={{
          height: this.sized(70, 80, 90, 100),
          flex: "0 0 auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 16px",
        }}
      >
        {display ? <SapileFamindrapoTitle display={display} position={this.position} /> : null}
      </div>
    );
  }

  _buildAudioButton(): ReactNode {
    // `isStarting` is optional, hence the strict comparison below: a missing flag counts as false,
    // and `aria-busy` gets a real boolean.
    const { isPlaying, isStarting } = this.values;
    // A step still starting counts as playing: the button stops it, and says so at once.
    const starting = isStarting === true && !isPlaying;
    // Gives three looks from two flags: neither set shows the note, `isStarting` alone the
    // spinner, and `isPlaying` the pause icon even if `isStarting` is still set. The first offers
    // to play, the other two to stop, yet all call the same `onToggle`.
    const playing = isPlaying || starting;
    // Also the size of the box around the spinner, so the round button does not change size
    // between states. At 48 the spinner itself is 33.6 wide, centred in a box of 48.
    const iconSize = this.sized(32, 48, 52, 56);
    return (
      <button
        type="button"
        data-audio-button={starting ? "starting" : playing ? "pause" : "play"}
        aria-label={playing ? "Ajanony ny feo" : "Alefaso ny feo"}
        aria-busy={starting}
        onClick={() => this.values.onToggle()}
        style={{
          position: "absolute",
          left: 16,
          bottom: this.sized(80, 100, 120, 140),
          display: "inline-flex",
          padding: 8,
          border: "none",
          borderRadius: "50%",
          background: "#F5F5F5",
          cursor: "pointer",
          zIndex: 1,
        }}
      >
        {starting ? (
          <span
            style={{
              width: iconSize,
              height: iconSize,
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Spinner size={iconSize * 0.7} stroke={3} color="#3F51B5" />
          </span>
        ) : (
          <MaterialIcon
            name={playing ? "pause_rounded" : "music_note"}
            color="#3F51B5"
            size={iconSize}
          />
        )}
      </button>
    );
  }

  _buildNavigationButtons(): ReactNode {
    const inset = this.sized(24, 40, 48, 56);
    return (
      <div
        style={{
          position: "absolute",
          left: inset,
          right: inset,
          bottom: 8,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          zIndex: 1,
        }}
      >
        {this._buildLeftNavigationButton()}
        {this.navigationButton("chevron_right_rounded", "#4CAF50")}
      </div>
    );
  }

  _buildLeftNavigationButton(): ReactNode {
    // The back arrow appears from step 2 on. At steps 0 and 1 its place is taken by the picture
    // that leads to the rosary, so the arrow never leads from step 1 to step 0.
    if (this.position > 1) return this.navigationButton("chevron_left_rounded", "#E91E63");
    return (
      <button
        type="button"
        aria-label={OPTION_RAOZERY}
        title={OPTION_RAOZERY}
        data-rosary-picture=""
        onClick={() => void this.context.navigator.pushReplacement(<LazyRaozeryMasina />)}
        style={{
          width: 48,
          height: 48,
          padding: 0,
          border: "none",
          borderRadius: "50%",
          overflow: "hidden",
          background: "rgba(33, 150, 243, 0.1)",
          cursor: "pointer",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <img src={ROSARY_PICTURE} alt="" style={{ height: 48, width: "auto" }} />
      </button>
    );
  }

  /**
   * `color` tints the icon fully and the round background at 10 %, so one argument sets both.
   */
  navigationButton(icon: NavigationIcon, color: string): ReactNode {
    const previous = icon === "chevron_left_rounded";
    return (
      <button
        type="button"
        aria-label={previous ? "Teo aloha" : "Manaraka"}
        title={previous ? "Teo aloha" : "Manaraka"}
        data-nav={previous ? "previous" : "next"}
        onClick={() => this._handleNavigation(icon)}
        style={{
          display: "inline-flex",
          padding: this.sized(8, 16, 16, 24),
          border: "none",
          borderRadius: "50%",
          background: `color-mix(in srgb, ${color} 10%, transparent)`,
          cursor: "pointer",
        }}
      >
        <MaterialIcon name={icon} color={color} size={this.sized(24, 32, 36, 40)} />
      </button>
    );
  }

  /** Previous or next: the step moves and is stored; while playing its recording starts. */
  _handleNavigation(icon: NavigationIcon): void {
    // No limit is checked here, and the right arrow is drawn at every step, 62 included. What
    // happens past the last step is up to the controller's `onNext`.
    if (icon === "chevron_left_rounded") this.values.onPrevious();
    else this.values.onNext();
  }

  // ---------------------------------------------------------------- board

  _buildChapeletVisualization(width: number): ReactNode {
    // Beads, cross and large medallions are all worked out from this one step, so they cannot
    // disagree. At step 10, for example, beads 5 to 10 of the first decade are lit, 11 to 14 are
    // not, and the cross is lit. The large medallions go in separately because they must cover the
    // cross.
    const p = this.position;
    // The screen class changes the frame, outline and picture sizes, while bead coordinates stay
    // fixed. On a medium phone the frame is 360, so a screen 412 wide gets a bead layer of 356 and
    // one 340 wide gets 340.
    const sizes = FAMINDRAPO_BOARD_SIZES[this._responsive.screenType];
    return (
      <BeadBoard
        position={p}
        elements={famindrapoBoardElements(p)}
        cross={{ ...CROSS_BOX, bars: famindrapoCross(p) }}
        overCross={famindrapoLargeMedallions(p)}
        picture={{ src: FAMINDRAPO_PICTURE, height: sizes.pictureHeight, top: 40, left: 70 }}
        outline={{
          src: "assets/images/chapelet.svg",
          color: "#4F5D75",
          width: sizes.outlineWidth,
          top: 11,
          left: 8,
        }}
        frameWidth={sizes.frameWidth}
        layerWidth={beadLayerWidth(width, sizes.frameWidth)}
      />
    );
  }

  // ---------------------------------------------------------------- options

  _showOptionsDialog(): Promise<unknown> {
    // The dialog only reports which entry was chosen; the action follows in `then`, after it has
    // resolved, so a screen change does not start from inside the open dialog.
    return showDialog<string>({
      label: "Safidy",
      barrierColor: BARRIER,
      render: (close) => (
        <div
          data-famindrapo-options=""
          style={{
            width: "min(400px, calc(100vw - 80px))",
            background: FAMINDRAPO_BACKGROUND,
            borderRadius: 24,
            overflow: "hidden",
            paddingBottom: 16,
          }}
        >
          {this._buildDialogTitle()}
          {this._buildDialogOptions(close)}
        </div>
      ),
    }).then((label) => {
      // An undefined label means that nothing was chosen, and the screen stays as it is.
      if (label !== undefined) this.showItemsContent(label);
    });
  }

  _buildDialogTitle(): ReactNode {
    // The tab's corner radius of 16.5 is half its height of 33, which rounds its top into full
    // quarter circles.
    return (
      <div style={{ position: "relative", height: 170 }}>
        <img
          src="assets/images/bgRozery.jpg"
          alt=""
          style={{
            width: "100%",
            height: 170,
            objectFit: "cover",
            display: "block",
            borderRadius: "24px 24px 0 0",
          }}
        />
        <div
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: 150,
            height: 33,
            background: FAMINDRAPO_BACKGROUND,
            borderRadius: "16.5px 16.5px 0 0",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span style={{ ...this._responsive.bodyLarge, color: "#FFFFFF" }}>{OPTION_RAOZERY}</span>
        </div>
      </div>
    );
  }

  _buildDialogOptions(close: (label?: string) => void): ReactNode {
    // Each entry closes the dialog with its own text as the result; nothing is carried out here.
    return (
      <div style={{ display: "flex", flexDirection: "column", paddingTop: 12 }}>
        {[OPTION_INFOS, OPTION_RAOZERY, OPTION_RESTART].map((label) => (
          <button
            key={label}
            type="button"
            onClick={() => close(label)}
            style={{
              ...this._responsive.bodyMedium,
              color: "#FFFFFF",
              textAlign: "left",
              padding: "8px 24px",
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        ))}
      </div>
    );
  }

  /** Acts on a chosen entry of the options dialog, once it has closed. */
  showItemsContent(label: string): void {
    // The information screen is pushed on top, so the chaplet remains beneath it, whereas the
    // rosary takes the chaplet's place. Restart stays on this screen and goes to the controller. A
    // label that matches none of the three does nothing.
    const { navigator } = this.context;
    if (label === OPTION_INFOS) void navigator.push(<LazyInfosFamindrapo />);
    else if (label === OPTION_RAOZERY) void navigator.pushReplacement(<LazyRaozeryMasina />);
    else if (label === OPTION_RESTART) this.values.onRestart();
  }
}
