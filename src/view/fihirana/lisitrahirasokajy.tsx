import { motion } from "motion/react";
import type { ReactNode } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { haptics } from "../../platform/haptics";
import type { Row } from "../../platform/sql/SqlConnection";
import { MaterialIcon, Scaffold, useLatestQuery, useNavigator } from "../../ui";
import {
  accentColor,
  EmptyState,
  ErrorState,
  intOr,
  LoadingState,
  oneLine,
  RiseIn,
  ScreenEntrance,
  showErrorBar,
  textOr,
  twoLines,
} from "./fihiranaparts";
import { HeaderFihirana } from "./headerfihirana";
import { TononkiraScreen } from "./tononkira";

const AMBER = "#F7B13C";

/** Where a hymn is printed, or "Tsy anaty fihirana" in amber when it is in no hymnal. */
export function HymnalLine(props: { fihirana: string; pejy: number; separator?: string }) {
  const rt = useResponsiveText();
  if (props.fihirana !== "" && props.pejy > 0) {
    return (
      <span style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
        <MaterialIcon name="menu_book" color="#757575" size={14} />
        <span style={{ ...rt.bodySmall, color: "#757575", ...oneLine, minWidth: 0 }}>
          {props.fihirana}
        </span>
        <span style={{ ...rt.bodySmall, color: "#757575", flexShrink: 0 }}>
          {`${props.separator ?? " • pejy "}${props.pejy}`}
        </span>
      </span>
    );
  }
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 4 }} data-no-hymnal="">
      <MaterialIcon name="info" color={AMBER} size={14} />
      <span style={{ ...rt.bodySmall, color: AMBER }}>Tsy anaty fihirana</span>
    </span>
  );
}

function HymnCard(props: {
  row: Row;
  position: number;
  category: string;
  onOpen: (id: number, title: string, lyrics: string) => void;
}) {
  const rt = useResponsiveText();
  const color = accentColor(props.position);
  const id = intOr(props.row.hiraId, 0);
  const title = textOr(props.row.lohateny, "Sans titre");
  const lyrics = textOr(props.row.tononkira, "");
  return (
    <RiseIn position={props.position} stepMs={50} rise={20}>
      <button
        type="button"
        data-hymn={title}
        data-accent={color}
        onClick={() => props.onOpen(id, title, lyrics)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          width: "100%",
          padding: 12,
          boxSizing: "border-box",
          textAlign: "start",
          background: "#FFFFFF",
          border: `1px solid ${color}33`,
          borderRadius: 12,
          boxShadow: `0 2px 6px ${color}26`,
          cursor: "pointer",
        }}
      >
        <motion.span
          initial={{ scale: 0 }}
          animate={{ scale: 1 }}
          transition={{ type: "spring", duration: 0.5, bounce: 0.5 }}
          style={{
            display: "inline-flex",
            padding: 8,
            borderRadius: "50%",
            background: color,
            flexShrink: 0,
          }}
        >
          <MaterialIcon name="music_note" color="#FFFFFF" size={22} />
        </motion.span>
        <span
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            gap: 4,
          }}
        >
          <span style={{ ...rt.titleMedium, ...twoLines }}>{title}</span>
          <HymnalLine fihirana={textOr(props.row.fihirana, "")} pejy={intOr(props.row.pejy, 0)} />
          <span
            style={{
              ...rt.bodySmall,
              display: "inline-flex",
              alignItems: "center",
              gap: 4,
              alignSelf: "flex-start",
              padding: "2px 8px",
              borderRadius: 12,
              color,
              background: `${color}1A`,
            }}
          >
            <MaterialIcon name="music_note" color={color} size={14} />
            {`Sokajy: ${props.category}`}
          </span>
        </span>
        <MaterialIcon name="arrow_forward_ios" color={color} size={18} />
      </button>
    </RiseIn>
  );
}

/** The hymns of one category, one entry per title. */
export function LisitraHiraSokajy(props: { id: number; name: string }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const hymns = useLatestQuery([props.id], () =>
    new DatabaseHelper().getLohatenyBySokajyId(props.id),
  );

  const _navigateToTononkira = (id: number, title: string, lyrics: string) => {
    if (title === "") {
      showErrorBar("Erreur: titre du hira manquant", 3000);
      return;
    }
    void haptics.selectionClick();
    void navigator.push(<TononkiraScreen id={id} title={title} lyrics={lyrics} />, {
      transition: "slideFadeScale",
    });
  };

  let list: ReactNode;
  if (hymns.status === "loading") {
    list = <LoadingState text="Eo am-pakana..." fadeText />;
  } else if (hymns.status === "error") {
    list = (
      <ErrorState title="Nisy olana tsy ampoizina" error={hymns.error} onRetry={hymns.retry} />
    );
  } else if (hymns.data.length === 0) {
    list = (
      <EmptyState
        icon="music_off"
        title="Tsy misy hira"
        line="Tsy misy hira ao amin'ity sokajy ity"
      />
    );
  } else {
    list = (
      <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "4px 16px 24px" }}>
        {hymns.data.map((row, i) => (
          <HymnCard
            key={String(row.hiraId)}
            row={row}
            position={i}
            category={props.name}
            onOpen={_navigateToTononkira}
          />
        ))}
      </div>
    );
  }

  return (
    <Scaffold
      appBar={<HeaderFihirana />}
      body={
        <ScreenEntrance>
          <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px 12px" }}>
            <MaterialIcon name="library_music" color="#25254B" size={36} />
            <p style={{ ...rt.titleLarge, margin: 0, ...twoLines }}>{props.name}</p>
          </div>
          <div style={{ flex: "1 1 auto", display: "flex", flexDirection: "column" }}>{list}</div>
        </ScreenEntrance>
      }
    />
  );
}
