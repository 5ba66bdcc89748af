/*
 * Shows the hymns of a category as animated cards under a heading with the category name. The
 * screen owns the query and the navigation; a card turns its row into an id, a title and lyrics
 * and hands them back through onOpen, so the decision whether a hymn may be opened is made in one
 * place. Loading, failure, an empty category and a filled list have a view each, and the failure
 * view can run the query again.
 */
import { motion } from "motion/react";
import type { ReactNode } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { haptics } from "../../platform/haptics";
import type { Row } from "../../platform/sql/SqlConnection";
import { MaterialIcon, useLatestQuery, useNavigator } from "../../ui";
import {
  AccentChip,
  accentColor,
  cardButton,
  cardLines,
  EmptyState,
  ErrorState,
  HymnalLine,
  HymnalListPage,
  intOr,
  LoadingState,
  RiseIn,
  showErrorBar,
  textOr,
  twoLines,
} from "./fihiranaparts";
import { TononkiraScreen } from "./tononkira";

function HymnCard(props: {
  row: Row;
  position: number;
  category: string;
  onOpen: (id: number, title: string, lyrics: string) => void;
}) {
  const rt = useResponsiveText();
  // The accent follows the place in the list, not the hymn, so a hymn can change colour when the
  // order changes.
  const color = accentColor(props.position);
  const id = intOr(props.row.hiraId, 0);
  // The fallback is passed to onOpen as well as shown, so a hymn without a title opens under "Sans
  // titre" and is not refused as an empty title would be.
  const title = textOr(props.row.lohateny, "Sans titre");
  const lyrics = textOr(props.row.tononkira, "");
  // The round badge inside grows from nothing to full size when the card mounts; its bounce of 0.5
  // makes it overshoot a little before it settles.
  return (
    <RiseIn position={props.position} stepMs={50} rise={20}>
      <button
        type="button"
        data-hymn={title}
        data-accent={color}
        onClick={() => props.onOpen(id, title, lyrics)}
        style={cardButton(12, color)}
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
        <span style={cardLines}>
          <span style={{ ...rt.titleMedium, ...twoLines }}>{title}</span>
          <HymnalLine fihirana={textOr(props.row.fihirana, "")} pejy={intOr(props.row.pejy, 0)} />
          <AccentChip color={color} icon="music_note">
            {`Sokajy: ${props.category}`}
          </AccentChip>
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
    // The check stands before the haptic tick and the push, so a refused tap shows the bar and
    // does nothing else.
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
    // The index of a row becomes the position of its card, which sets the accent and is passed to
    // RiseIn with a step of 50 ms.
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
    <HymnalListPage
      heading={
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px 12px" }}>
          <MaterialIcon name="library_music" color="#25254B" size={36} />
          <p style={{ ...rt.titleLarge, margin: 0, ...twoLines }}>{props.name}</p>
        </div>
      }
    >
      {list}
    </HymnalListPage>
  );
}
