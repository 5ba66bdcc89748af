// Builds the rosary screen's body, app-bar actions, menus, dialogs, settings
// sheet and confirmation bars from the controller's values. Made anew on
// every build; it changes nothing itself: every action goes to one of the
// controller's callbacks or opens another screen.
import type { CSSProperties, ReactNode } from "react";
import type { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { assetUrl } from "../platform/assets";
import { navigateTo, navigateToReplacement, type RouteNavigator } from "../routes/navigation";
import { RouteNames } from "../routes/routeNames";
import {
  MaterialIcon,
  type MaterialIconName,
  Spinner,
  showBottomSheet,
  showDialog,
  showSnackBar,
  TintedIcon,
} from "../ui";
import { BeadBoard } from "./beadboard";
import {
  ButtonPositions,
  beadLayerWidth,
  CROSS_BOX,
  RAOZERY_FRAME,
  rosaryBoardElements,
  rosaryCross,
} from "./buttonpositions";
import type { ChapletValues } from "./chapletvalues";
import { argbToCss, type MysteryDisplay, RAOZERY_LAST } from "./mysterydisplay";
import { MisteryCard } from "./mysterydisplayview";

/** The values the controller hands the rosary view on every build. */
export interface RozeryMasinaValues extends ChapletValues<MysteryDisplay> {
  /** "Marque-pages": stores the step again; resolves whether the store took it. */
  onBookmark: () => Promise<boolean>;
}

/**
 * What the view needs besides the controller's values: the text styles, the navigator and the way
 * to the information page. The navigator is used twice, to push the prayer page from the app bar
 * and to replace this screen with the mercy chaplet.
 */
export interface RaozeryContext {
  rt: ResponsiveTextHelper;
  navigator: RouteNavigator;
  /** Pushes the rosary's information page. */
  openInfos: () => void;
}

/**
 * Colours here are numbers in 0xAARRGGBB form with full alpha, because withAlpha swaps the top
 * byte. They must go through css() or withAlpha() before they reach a style. DIM and DIALOG_WIDTH
 * are ready CSS strings and are used as they stand.
 */
const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const NAVY = 0xff25254b;
const BLUE = 0xff2196f3;
const DIM = "rgba(0, 0, 0, 0.54)";
/** The dialog host keeps 40 from either edge of the screen. */
const DIALOG_WIDTH = "min(400px, calc(100vw - 80px))";

const css = argbToCss;
/**
 * Replaces the alpha byte and keeps the RGB bytes: RED at 0.1 gives round(25.5) = 26 = 0x1a, so
 * 0x1af44336. The final >>> 0 matters from alpha 0.5 up: 128 << 24 sets the sign bit and yields a
 * negative number, which the shift turns back into the unsigned 0x80f44336.
 */
const withAlpha = (argb: number, alpha: number) =>
  argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);

/**
 * The label is more than display text: the main menu closes with it and showItemsContent compares
 * it with its cases. A label changed here and not there makes its entry do nothing, since the
 * switch has no default. Labels also serve as React keys, so they must stay distinct.
 */
export const MAIN_MENU: { label: string; icon: MaterialIconName; color: number }[] = [
  { label: "Tsara ho fantatra", icon: "info", color: 0xff2196f3 },
  { label: "Hibanjina Mistery hafa...", icon: "menu_book", color: 0xff4caf50 },
  { label: "Hiova sapile", icon: "swap_horiz", color: 0xffff9800 },
  { label: "Haverina hatrany amboalohany", icon: "refresh", color: 0xfff44336 },
  { label: "Paramètres avancés", icon: "settings", color: 0xff9e9e9e },
];

/**
 * Each start is the step handed to onSetPosition when the set is chosen. The starts have to agree
 * with the limits in getMysterySubtitle: 88, 175 and 262 each come right after the upper limits
 * 87, 174 and 261. Moving a boundary means changing both places.
 */
export const MYSTERY_SETS: {
  name: string;
  description: string;
  start: number;
  color: number;
  icon: MaterialIconName;
}[] = [
  {
    name: "Mistery Mahafaly (Alts-Sab)",
    description: "Misterin' ny hafaliana sy ny fanantenana",
    start: 0,
    color: 0xff69f0ae,
    icon: "celebration",
  },
  {
    name: "Mistery Manazava (Alk)",
    description: "Misterin' ny hazavana sy ny fahamarinana",
    start: 88,
    color: 0xffffc107,
    icon: "wb_sunny",
  },
  {
    name: "Mistery Mampalahelo (Tal-Zom)",
    description: "Misterin' ny fijaliana sy ny famonjena",
    start: 175,
    color: 0xfff44336,
    icon: "favorite",
  },
  {
    name: "Mistery Be Voninahitra (Alar-Alah)",
    description: "Misterin' ny voninahitra sy ny fitsanganana",
    start: 262,
    color: 0xff2196f3,
    icon: "star",
  },
];

/**
 * The names are compared as exact strings in _handleChapletChange, apostrophes included. The
 * second and third entries have a branch of their own there, while the first one falls to the
 * final else.
 */
export const CHAPLETS: {
  name: string;
  description: string;
  icon: MaterialIconName;
  color: number;
}[] = [
  {
    name: "Ny Raozery Masina",
    description: "Hiverina amin'ny Raozery mahazatra",
    icon: "refresh",
    color: NAVY,
  },
  {
    name: "Sapilen'ny famindram-po",
    description: "Hiova ho amin'ny sapile hafa",
    icon: "favorite",
    color: RED,
  },
  {
    name: "Ny Raozery Masina iray manontolo",
    description: "Hanomboka ny Raozery feno",
    icon: "all_inclusive",
    color: BLUE,
  },
];

/**
 * The title is what the sheet resolves with when a tile is tapped, and _showAdvancedSettings looks
 * for the exact title "Marque-pages". Rewording that entry here alone would cut the tile off from
 * the bookmark callback.
 */
const SETTINGS: { title: string; subtitle: string; icon: MaterialIconName }[] = [
  { title: "Vitesse de lecture", subtitle: "Régler la vitesse audio", icon: "speed" },
  {
    title: "Lecture automatique",
    subtitle: "Passer automatiquement au suivant",
    icon: "play_circle",
  },
  { title: "Marque-pages", subtitle: "Sauvegarder la position actuelle", icon: "bookmark" },
];

/** The name of the set of mysteries a step belongs to. */
export function getMysterySubtitle(position: number): string {
  // The limits are inclusive and tested in rising order, so each line only needs an upper bound.
  // Step 87 is still Mahafaly, 88 is already Manazava, and 349 passes all four tests and gets the
  // closing prayers' name.
  if (position <= 87) return "Mistery Mahafaly";
  if (position <= 174) return "Mistery Manazava";
  if (position <= 261) return "Mistery Mampalahelo";
  if (position <= 348) return "Mistery Be Voninahitra";
  return "Vavaka Masina";
}

/**
 * Strips the browser's button look. The buttons spread it first and then add their own padding,
 * border or background, because later keys win in an object spread; spreading it last would wipe
 * those out.
 */
const plainButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
};

/**
 * Placed absolutely, so it needs a positioned parent; DialogHeader supplies one with position:
 * relative. The button holds an icon alone, hence the aria-label.
 */
function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="Hidy"
      onClick={onPress}
      style={{
        ...plainButton,
        position: "absolute",
        top: 8,
        right: 8,
        padding: 8,
        display: "flex",
      }}
    >
      <MaterialIcon name="close" color="#FFFFFF" size={22} />
    </button>
  );
}

/**
 * The shared frame of the three centred menu dialogs. The hidden overflow is what cuts the
 * header's square gradient to the rounded corners. The children are stacked with an even gap, so
 * tiles need no margins of their own.
 */
function DialogBox({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        width: DIALOG_WIDTH,
        background: "#FFFFFF",
        borderRadius: 20,
        overflow: "hidden",
        boxShadow: "0 10px 30px rgba(0, 0, 0, 0.3)",
      }}
    >
      {header}
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 10 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The title takes its size from the caller's text style, which may be undefined since spreading
 * undefined adds nothing. Colour and weight come after the spread, so the title stays white and
 * bold on the gradient whatever the style says.
 */
function DialogHeader({
  icon,
  title,
  titleStyle,
  gradient,
  onClose,
}: {
  icon: MaterialIconName;
  title: string;
  titleStyle: CSSProperties | undefined;
  gradient: [string, string];
  onClose: () => void;
}) {
  return (
    <div
      style={{
        position: "relative",
        padding: "24px 40px 20px",
        background: `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        textAlign: "center",
      }}
    >
      <MaterialIcon name={icon} color="#FFFFFF" size={36} />
      <div style={{ ...titleStyle, color: "#FFFFFF", fontWeight: "bold" }}>{title}</div>
      <CloseCross onPress={onClose} />
    </div>
  );
}

/**
 * One colour drives the whole tile: the icon at full strength, the border at 0.5 and the
 * background at 0.05. The children land in a column that may shrink (minWidth 0), so a long text
 * wraps instead of pushing the chevron out of the tile.
 */
function OutlinedTile({
  color,
  icon,
  onPress,
  children,
  chevron,
}: {
  color: number;
  icon: MaterialIconName;
  onPress: () => void;
  children: ReactNode;
  /**
   * An opacity, not a flag: the main menu passes 0.7 and the mystery tiles 1, and the number goes
   * into withAlpha. Leaving it out omits the chevron altogether, as the chaplet dialog does.
   */
  chevron?: number;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...plainButton,
        display: "flex",
        alignItems: "center",
        gap: 14,
        width: "100%",
        textAlign: "left",
        padding: "12px 14px",
        borderRadius: 12,
        border: `1.5px solid ${withAlpha(color, 0.5)}`,
        background: withAlpha(color, 0.05),
        color: "#2D3142",
      }}
    >
      <MaterialIcon name={icon} color={css(color)} size={24} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        {children}
      </span>
      {chevron !== undefined && (
        <MaterialIcon name="chevron_right" color={withAlpha(color, chevron)} size={22} />
      )}
    </button>
  );
}

/** A floating bar of 3 s with a white check mark: what a menu action did. */
export function showConfirmationBar(
  text: string,
  color: number,
  icon: MaterialIconName = "check_circle",
): void {
  showSnackBar({
    duration: 3000,
    background: css(color),
    message: (
      <span data-confirmation="" style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <MaterialIcon name={icon} color="#FFFFFF" size={20} />
        <span style={{ color: "#FFFFFF", fontWeight: 500 }}>{text}</span>
      </span>
    ),
  });
}

/** The rosary's completion dialog; a tap outside leaves it open, the system back closes it. */
export function showRaozeryCompletionDialog(): Promise<"restart" | "done" | undefined> {
  // Resolves with "restart" or "done" from the two buttons, and with undefined when the system
  // back closes the dialog. A caller therefore has three outcomes to handle. Nothing is restarted
  // here; acting on the choice is left to the caller.
  return showDialog<"restart" | "done">({
    label: "Raozery vita!",
    barrierDismissible: false,
    backDismissible: true,
    render: (close) => <CompletionDialog close={close} />,
  });
}

/**
 * Unlike the menu dialogs, close demands a choice here and there is no cross, so each button
 * inside the box answers with a definite value.
 */
function CompletionDialog({ close }: { close: (choice: "restart" | "done") => void }) {
  const green = css(GREEN);
  return (
    <div
      data-completion-dialog=""
      style={{
        width: "min(400px, calc(100vw - 80px))",
        background: "var(--color-dialog, #F5F5F5)",
        borderRadius: 16,
        padding: 24,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <MaterialIcon name="celebration" color={green} size={32} />
        <span style={{ fontSize: 22, fontWeight: "bold", color: "#2D3142" }}>Raozery vita!</span>
      </div>
      <p style={{ margin: 0, fontSize: 16, color: "#4F5D75", textAlign: "center" }}>
        Vita ny Raozery Masina. Misaotra anao tamin'ny fivavahana.
      </p>
      <div
        style={{
          background: withAlpha(GREEN, 0.1),
          borderRadius: 12,
          padding: 12,
          textAlign: "center",
          color: green,
          fontWeight: "bold",
          fontSize: 16,
        }}
      >
        Amen
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <button
          type="button"
          onClick={() => close("restart")}
          style={{ ...plainButton, padding: "10px 16px", color: css(NAVY), fontWeight: 600 }}
        >
          Averina
        </button>
        <button
          type="button"
          onClick={() => close("done")}
          style={{
            ...plainButton,
            padding: "10px 20px",
            borderRadius: 20,
            background: green,
            color: "#FFFFFF",
            fontWeight: 600,
          }}
        >
          Vita
        </button>
      </div>
    </div>
  );
}

/**
 * Holds one build's values, and its handlers keep using those values for as long as they live. A
 * dialog opened from one instance goes on calling that instance's callbacks even if the screen is
 * rebuilt meanwhile. Members are called from arrow functions so that `this` stays bound.
 */
export class RaozeryFunction {
  readonly position: number;
  readonly positions = ButtonPositions.positions;
  readonly aveMaria3Button = ButtonPositions.aveMaria3Button;

  constructor(
    private readonly context: RaozeryContext,
    private readonly values: RozeryMasinaValues,
  ) {
    // Copied once from the values, so the card, the bead board and the choice of the left-hand
    // button all work from the same step within a build.
    this.position = values.position;
  }

  private get rt(): ResponsiveTextHelper {
    return this.context.rt;
  }

  // ------------------------------------------------------------ app bar

  /** The prayer button and the rosary menu's button. */
  actionBar(): ReactNode {
    const tile: CSSProperties = {
      ...plainButton,
      width: 40,
      height: 40,
      borderRadius: 12,
      background: "rgba(255, 255, 255, 0.15)",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      marginRight: 8,
    };
    return (
      <>
        <button
          type="button"
          aria-label="Vavaka"
          title="Vavaka"
          style={tile}
          onClick={() => void navigateTo(this.context.navigator, RouteNames.vavaka)}
        >
          <TintedIcon src={assetUrl("assets/images/icons/vavaka.svg")} color="#FFFFFF" size={24} />
        </button>
        <button
          type="button"
          aria-label="Safidy"
          title="Safidy"
          style={tile}
          onClick={() => this._showMainMenu()}
        >
          <MaterialIcon name="more_vert" color="#FFFFFF" size={24} />
        </button>
      </>
    );
  }

  // ------------------------------------------------------------ menus

  _showMainMenu(): void {
    // The tiles do no work themselves: each closes the dialog with its label, and the action
    // follows in then(). A chosen entry that opens another dialog thus does so after this one has
    // been told to close. The cross closes without a value.
    void showDialog<string>({
      label: "Ny Raozery Masina",
      render: (close) => (
        <DialogBox
          header={
            <DialogHeader
              icon="menu_book"
              title="Ny Raozery Masina"
              titleStyle={this.rt.titleMedium}
              gradient={[css(NAVY), "#272758"]}
              onClose={() => close()}
            />
          }
        >
          {MAIN_MENU.map((entry) => (
            <OutlinedTile
              key={entry.label}
              color={entry.color}
              icon={entry.icon}
              chevron={0.7}
              onPress={() => close(entry.label)}
            >
              <span style={{ ...this.rt.bodyMedium, fontWeight: 500, color: "#2D3142" }}>
                {entry.label}
              </span>
            </OutlinedTile>
          ))}
        </DialogBox>
      ),
    }).then((label) => {
      // A dialog closed without a choice gives no label, and nothing must happen then.
      if (label) this.showItemsContent(label);
    });
  }

  /**
   * Sends a main menu label to its action. Two entries open a further dialog, one opens a bottom
   * sheet, one opens the information page, and the restart acts at once and is confirmed with a
   * bar. An unknown label is ignored.
   */
  showItemsContent(label: string): void {
    switch (label) {
      case "Tsara ho fantatra":
        this.context.openInfos();
        break;
      case "Hibanjina Mistery hafa...":
        this._showMysterySelectionDialog();
        break;
      case "Hiova sapile":
        this._showChangeChapletDialog();
        break;
      case "Haverina hatrany amboalohany":
        this.values.onRestart();
        this._showSnackBar("Niverina tany am-boalohany", GREEN);
        break;
      case "Paramètres avancés":
        this._showAdvancedSettings();
        break;
    }
  }

  /**
   * Resolves with the whole entry from MYSTERY_SETS, because both the start step and the name and
   * colour for the confirmation bar are needed afterwards.
   */
  _showMysterySelectionDialog(): void {
    void showDialog<(typeof MYSTERY_SETS)[number]>({
      label: "Hisafidy Mistery",
      barrierColor: DIM,
      render: (close) => (
        <DialogBox
          header={
            <DialogHeader
              icon="menu_book"
              title="Hisafidy Mistery"
              titleStyle={this.rt.titleLarge}
              gradient={[css(NAVY), "#272758"]}
              onClose={() => close()}
            />
          }
        >
          <p style={{ ...this.rt.bodyMedium, margin: "0 0 4px", textAlign: "center" }}>
            Hisafidy Mistery ho banjinina. Natao anaty fonon-teny ny andro voatokana hibanjinana ny
            Mistery.
          </p>
          {MYSTERY_SETS.map((set) => this._buildMysteryTile(set, () => close(set)))}
        </DialogBox>
      ),
    }).then((set) => {
      // The test is on the entry, not on its start. The first set starts at step 0, which is
      // falsy, so a dialog that returned only the start and was tested this way would ignore that
      // set.
      if (!set) return;
      this.values.onSetPosition(set.start);
      this._showSnackBar(set.name, set.color);
    });
  }

  /**
   * Called from within a map, so the key sits on the tile returned here. The press handler comes
   * from the caller because only the dialog's render function has close.
   */
  _buildMysteryTile(set: (typeof MYSTERY_SETS)[number], onPress: () => void): ReactNode {
    return (
      <OutlinedTile key={set.name} color={set.color} icon={set.icon} chevron={1} onPress={onPress}>
        <span style={{ ...this.rt.bodyLarge, fontWeight: 600, color: "#2D3142" }}>{set.name}</span>
        <span style={{ ...this.rt.bodySmall, color: "#4F5D75" }}>{set.description}</span>
      </OutlinedTile>
    );
  }

  /**
   * Works like the mystery dialog but resolves with the chaplet's name, which _handleChapletChange
   * then maps to an action. Closing with the cross gives undefined and leaves everything as it is.
   */
  _showChangeChapletDialog(): void {
    void showDialog<string>({
      label: "Hiova Sapile",
      barrierColor: DIM,
      render: (close) => (
        <DialogBox
          header={
            <DialogHeader
              icon="swap_horiz"
              title="Hiova Sapile"
              titleStyle={this.rt.titleLarge}
              gradient={["#2196F3", "#3F51B5"]}
              onClose={() => close()}
            />
          }
        >
          {CHAPLETS.map((chaplet) => (
            <OutlinedTile
              key={chaplet.name}
              color={chaplet.color}
              icon={chaplet.icon}
              onPress={() => close(chaplet.name)}
            >
              <span style={{ ...this.rt.bodyLarge, fontWeight: 600, color: "#2D3142" }}>
                {chaplet.name}
              </span>
              <span style={{ ...this.rt.bodySmall, color: "#4F5D75" }}>{chaplet.description}</span>
            </OutlinedTile>
          ))}
        </DialogBox>
      ),
    }).then((name) => {
      if (name !== undefined) this._handleChapletChange(name);
    });
  }

  /**
   * The mercy chaplet leaves this screen, so it shows no bar. The full rosary moves to step 1, not
   * to 0 as choosing the first mystery set does. The remaining name keeps the current step and
   * only shows a bar.
   */
  _handleChapletChange(name: string): void {
    if (name === "Sapilen'ny famindram-po") {
      this.openFamindrampo();
    } else if (name === "Ny Raozery Masina iray manontolo") {
      this.values.onSetPosition(1);
      this._showSnackBar("Nanomboka ny Raozery feno", BLUE);
    } else {
      this._showSnackBar("Niverina amin'ny Raozery mahazatra", NAVY);
    }
  }

  _showAdvancedSettings(): void {
    void showBottomSheet<string>({
      label: "Paramètres avancés",
      render: (close) => (
        <div
          style={{ padding: "8px 20px 24px", display: "flex", flexDirection: "column", gap: 12 }}
        >
          <div
            style={{
              alignSelf: "center",
              width: 40,
              height: 4,
              borderRadius: 2,
              background: "#BDBDBD",
              margin: "4px 0 8px",
            }}
          />
          <div style={{ fontSize: 22, fontWeight: "bold", color: "#2D3142" }}>
            Paramètres avancés
          </div>
          {SETTINGS.map((setting) => this._buildSettingTile(setting, () => close(setting.title)))}
        </div>
      ),
    }).then((title) => {
      // Only the bookmark has a follow-up, so any other result, including a sheet dismissed
      // without a choice, stops here.
      if (title !== "Marque-pages") return;
      // The bar waits for the store's answer so that it never announces a save that was refused:
      // true gives the green bar, false the red one with the error icon.
      void this.values.onBookmark().then((stored) => {
        if (stored) this._showSnackBar("Position sauvegardée", GREEN);
        else this._showSnackBar("Position non sauvegardée", RED, "error");
      });
    });
  }

  _buildSettingTile(setting: (typeof SETTINGS)[number], onPress: () => void): ReactNode {
    return (
      <button
        key={setting.title}
        type="button"
        onClick={onPress}
        style={{
          ...plainButton,
          display: "flex",
          alignItems: "center",
          gap: 14,
          padding: "12px 14px",
          borderRadius: 12,
          background: "#EEEEEE",
          textAlign: "left",
        }}
      >
        <MaterialIcon name={setting.icon} color={css(NAVY)} size={24} />
        <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
          <span style={{ ...this.rt.bodyLarge, fontWeight: 600, color: "#2D3142" }}>
            {setting.title}
          </span>
          <span style={{ ...this.rt.bodySmall, color: "#4F5D75" }}>{setting.subtitle}</span>
        </span>
        <MaterialIcon name="chevron_right" color="#9E9E9E" size={22} />
      </button>
    );
  }

  _showSnackBar(text: string, color: number, icon?: MaterialIconName): void {
    // The icon may be undefined here. Passing undefined on makes showConfirmationBar use its
    // default check mark, so the default is kept in one place.
    showConfirmationBar(text, color, icon);
  }

  // ------------------------------------------------------------ body

  /** The body for a screen of this logical width. */
  raozeryBody(width: number): ReactNode {
    const { isLoading, display } = this.values;
    // Covers two cases: values still loading, and loading over with no display to show. After this
    // line display is known to be present, which the mystery card relies on. Below it, the card's
    // row has a fixed height of 89 and the board area takes the rest; the controls follow the
    // board in the markup and so lie over it.
    if (isLoading || !display) return this._buildLoadingState();
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          style={{
            height: 89,
            flexShrink: 0,
            padding: "4px 16px",
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MisteryCard display={display} position={this.position} />
        </div>
        <div data-raozery-board-area="" style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <div style={{ position: "absolute", inset: 0 }}>
            {this._buildChapeletVisualization(width)}
          </div>
          {this._buildAudioControls()}
          {this._buildNavigationControls()}
        </div>
      </div>
    );
  }

  _buildLoadingState(): ReactNode {
    // White at 70 %: readable on the dark gradient.
    const text = "rgba(255, 255, 255, 0.7)";
    return (
      <div
        data-raozery-loading=""
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
        }}
      >
        <Spinner size={40} stroke={4} color="#FFFFFF" label="Miandry kely..." />
        <span style={{ ...this.rt.titleMedium, color: text }}>Miandry kely...</span>
        <span style={{ ...this.rt.bodyMedium, color: text }}>Mampiditra ny angon-drakitra</span>
      </div>
    );
  }

  _buildAudioControls(): ReactNode {
    const { isPlaying, isStarting, onToggle } = this.values;
    // The icon size sets the rest of the button: 32 on a medium phone gives a button of 32 + 24 =
    // 56, a spinner of 32 * 0.75 = 24 and, with the white ring's padding of 6 on both sides, 68
    // overall.
    const size = this.rt.responsiveFontSize({
      smallPhone: 28,
      mediumPhone: 32,
      tablet: 36,
      largeScreen: 36,
    });
    // A step still starting counts as playing: the button says so at once.
    const busy = isPlaying || isStarting === true;
    // Playing wins over starting wherever the two are tested. With isPlaying false and isStarting
    // true the button is red, shows the spinner and reports aria-busy; once isPlaying is true it
    // shows the pause icon even if isStarting is still set. A tap calls onToggle in every state.
    return (
      <div
        style={{
          position: "absolute",
          left: 16,
          bottom: 110,
          padding: 6,
          borderRadius: "50%",
          background: "#FFFFFF",
          boxShadow: "0 4px 12px rgba(0, 0, 0, 0.25)",
        }}
      >
        <button
          type="button"
          aria-label={isPlaying ? "Hampiato" : isStarting ? "Miandry kely..." : "Hihaino"}
          aria-busy={isStarting === true && !isPlaying}
          data-play-button={isPlaying ? "pause" : isStarting ? "starting" : "play"}
          onClick={onToggle}
          style={{
            ...plainButton,
            width: size + 24,
            height: size + 24,
            borderRadius: "50%",
            background: css(busy ? RED : 0xff009688),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {isStarting && !isPlaying ? (
            <Spinner size={size * 0.75} stroke={3} color="#FFFFFF" />
          ) : (
            <MaterialIcon name={isPlaying ? "pause" : "play_arrow"} color="#FFFFFF" size={size} />
          )}
        </button>
      </div>
    );
  }

  _buildNavigationControls(): ReactNode {
    // The left-hand place changes with the step: at steps 0 and 1 there is nothing earlier to go
    // to, so the mercy chaplet's button stands there; from step 2 on it is the back chevron. The
    // forward chevron is present at every step.
    return (
      <div
        style={{
          position: "absolute",
          left: 16,
          right: 16,
          bottom: 16,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        {this.position > 1
          ? this.navigationButton("chevron_left", 0xffe91e63)
          : this._buildFamindrampoButton()}
        {this.navigationButton("chevron_right", GREEN)}
      </div>
    );
  }

  /**
   * The icon name also carries the direction: it picks the spoken label and is passed to
   * _handleNavigation, which tells back from forward by it.
   */
  navigationButton(icon: "chevron_left" | "chevron_right", color: number): ReactNode {
    return (
      <button
        type="button"
        aria-label={icon === "chevron_left" ? "Teo aloha" : "Manaraka"}
        onClick={() => this._handleNavigation(icon)}
        style={{
          ...plainButton,
          width: 48,
          height: 48,
          borderRadius: "50%",
          background: withAlpha(color, 0.2),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MaterialIcon name={icon} color={css(color)} size={28} />
      </button>
    );
  }

  /**
   * While nothing plays the chevrons only move the step; while a recording
   * plays, or one is still starting, they play the next or previous one.
   */
  _handleNavigation(icon: "chevron_left" | "chevron_right"): void {
    const { isPlaying, isStarting, position, onPrevious, onNext, onSetPosition } = this.values;
    // isStarting may be absent, so it is compared with true; this keeps playing a plain boolean
    // and matches the busy rule of the play button.
    const playing = isPlaying || isStarting === true;
    if (icon === "chevron_left") {
      // In silence the step is held between 1 and RAOZERY_LAST: from 5 the chevrons lead to 4 or
      // 6, from 2 back to 1, and any step below 2 gives 1. With sound, the limits are left to
      // onPrevious and onNext.
      if (playing) onPrevious();
      else onSetPosition(position < 2 ? 1 : position - 1);
    } else if (playing) onNext();
    else onSetPosition(Math.min(position + 1, RAOZERY_LAST));
  }

  _buildFamindrampoButton(): ReactNode {
    // The picture has an empty alt on purpose: the button's aria-label already names the target,
    // and a second text would be read out twice. With border-box sizing the 2px border stays
    // inside the 56 square.
    return (
      <button
        type="button"
        aria-label="Sapilen'ny famindram-po"
        onClick={() => this.openFamindrampo()}
        style={{
          ...plainButton,
          width: 56,
          height: 56,
          borderRadius: 14,
          border: `2px solid ${css(RED)}`,
          background: withAlpha(RED, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        <img
          src={assetUrl("assets/images/others/divine-misericorde-jesus-christ.png")}
          alt=""
          width={40}
          height={40}
          style={{ objectFit: "cover", borderRadius: 8 }}
        />
      </button>
    );
  }

  /**
   * Shared by the button at the first steps and by the chaplet dialog. The route is replaced, not
   * pushed, so going back from the mercy chaplet does not return to this rosary screen.
   */
  private openFamindrampo(): void {
    void navigateToReplacement(this.context.navigator, RouteNames.famindrampo);
  }

  // ------------------------------------------------------------ bead board

  /** The drawn rosary, lit up to the current step. */
  _buildChapeletVisualization(width: number): ReactNode {
    // The same step feeds the beads and the cross bars, so both parts light up together. The cross
    // joins its fixed box with the bars computed for this step. The screen width only affects
    // layerWidth, which is worked out against the frame's own width.
    const p = this.position;
    return (
      <BeadBoard
        position={p}
        elements={rosaryBoardElements(p)}
        cross={{ ...CROSS_BOX, bars: rosaryCross(p).bars }}
        picture={{
          src: "assets/images/rozery/img/masina-maria-1.png",
          height: 300,
          top: 40,
          left: 0,
        }}
        outline={{
          src: "assets/images/chapelet.svg",
          color: "#795548",
          width: 340,
          top: 11,
          left: 8,
        }}
        frameWidth={RAOZERY_FRAME.width}
        layerWidth={beadLayerWidth(width, RAOZERY_FRAME.width)}
        shadows
        animate
      />
    );
  }
}
