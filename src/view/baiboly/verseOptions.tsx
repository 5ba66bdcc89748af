import { type CSSProperties, useRef, useState } from "react";
import type { ResponsiveTextHelper } from "../../helpers/ResponsiveTextHelper";
import { shareTextOrSayWhy } from "../../helpers/shareMessage";
import type { TextStyle } from "../../models/typography";
import { KEPT_IN_WINDOW_ONLY, savesLastOnlyThisWindow } from "../../services/inMemoryNotice";
import { MaterialIcon, showBottomSheet, showSnackBar } from "../../ui";

/** Takes the input focus off the screen, which closes the keyboard. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface VerseOptionsLook {
  header: CSSProperties;
  entry: TextStyle | undefined;
  shareIconColor: string;
  /** Space between the sheet's rows. */
  gap: number;
}

export interface VerseOptions {
  /** The reference at the sheet's head. */
  reference: string;
  look: VerseOptionsLook;
  /** Stores the verse; a failure leaves the sheet open and shows nothing. */
  save: () => Promise<unknown>;
  /** Runs once the verse is stored, before the sheet closes. */
  onSaved: () => void;
  /** What "Zaraina..." hands to the share sheet. */
  share: string;
}

/** The sheet of one verse: save it or share it. Resolves when the sheet has closed. */
export async function showVerseOptions(options: VerseOptions): Promise<void> {
  unfocus();
  await showBottomSheet<void>({
    label: options.reference,
    background: "#FFFFFF",
    render: (close) => <VerseOptionsSheet options={options} close={() => close()} />,
  });
  unfocus();
}

function VerseOptionsSheet({ options, close }: { options: VerseOptions; close: () => void }) {
  // A second tap while the verse is being stored would store it twice.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      await options.save();
    } catch {
      saving.current = false;
      setBusy(false);
      return;
    }
    options.onSaved();
    close();
  };
  const share = () => {
    void shareTextOrSayWhy(options.share);
    close();
  };
  const { look } = options;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: look.gap, paddingBottom: 16 }}
      data-verse-options=""
    >
      <div style={look.header}>{options.reference}</div>
      <SheetEntry
        label="Tehirizina"
        icon={<MaterialIcon name="favorite-fill" color="#FF0000" size={24} />}
        style={look.entry}
        disabled={busy}
        onPress={() => void save()}
      />
      <SheetEntry
        label="Zaraina..."
        icon={<MaterialIcon name="share" color={look.shareIconColor} size={24} />}
        style={look.entry}
        onPress={share}
      />
    </div>
  );
}

function SheetEntry(props: {
  label: string;
  icon: React.ReactNode;
  style: TextStyle | undefined;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        ...props.style,
        display: "flex",
        alignItems: "center",
        gap: 32,
        minHeight: 56,
        padding: "0 16px",
        border: "none",
        background: "transparent",
        textAlign: "start",
        cursor: props.disabled ? "default" : "pointer",
        opacity: props.disabled ? 0.6 : 1,
      }}
    >
      {props.icon}
      <span>{props.label}</span>
    </button>
  );
}

/**
 * "Voatahiry ny " and the verse's reference, with a green bookmark; where the
 * database is an in-memory copy, that the verse is kept only until the window
 * closes.
 */
export function showFavoriteAdded(
  label: string,
  rt: ResponsiveTextHelper,
  look: { height: number; gap: number },
): void {
  showSnackBar({
    message: (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: look.gap,
          minHeight: look.height,
        }}
        data-saved-message=""
      >
        <MaterialIcon name="bookmark_added" color="#4CAF50" size={look.height} />
        {/* The bar is dark: the text keeps the style's size and takes the bar's white. */}
        <span style={{ ...rt.bodyLarge, color: "#FFFFFF" }}>
          {savesLastOnlyThisWindow()
            ? `${KEPT_IN_WINDOW_ONLY} ny ${label}.`
            : `Voatahiry ny ${label}`}
        </span>
      </div>
    ),
  });
}
