/*
 * Loads the list of hymn categories and shows it as a grid whose column count follows the screen
 * type. Each card then runs a count query of its own, so the names appear without waiting for the
 * counts, and one failed count does not take the list down. A tap travels from the card up to the
 * page, which gives the haptic tick, checks the name and pushes the category's hymn list.
 */
import type { ReactNode } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { ScreenType } from "../../models/typography";
import { haptics } from "../../platform/haptics";
import type { Row } from "../../platform/sql/SqlConnection";
import { MaterialIcon, Spinner, useLatestQuery, useNavigator } from "../../ui";
import {
  AccentChip,
  accentColor,
  cardButton,
  cardLines,
  EmptyState,
  ErrorState,
  HymnalListPage,
  intOr,
  LoadingState,
  oneLine,
  RiseIn,
  showErrorBar,
  textOr,
  twoLines,
} from "./fihiranaparts";
import { LisitraHiraSokajy } from "./lisitrahirasokajy";

/**
 * The Record type makes the compiler ask for a column count whenever a screen type is added.
 */
const COLUMNS: Record<ScreenType, number> = {
  [ScreenType.smallPhone]: 1,
  [ScreenType.mediumPhone]: 1,
  [ScreenType.tablet]: 2,
  [ScreenType.largeScreen]: 3,
};

/** A category's hymn count; one that cannot be read counts 0. */
function CountChip(props: { id: number; color: string }) {
  // The id is the query's dependency, so a chip given another category asks again. countSokajy
  // takes the id as text.
  const count = useLatestQuery([props.id], () =>
    new DatabaseHelper().countSokajy(String(props.id)),
  );
  // The spinner covers only the chip's own place; the rest of the card is already usable.
  if (count.status === "loading") return <Spinner size={16} color={props.color} />;
  // An error lands here too and reads as 0, so on screen it looks the same as a category without
  // hymns.
  const n = count.status === "done" ? count.data : 0;
  return (
    <AccentChip color={props.color} icon="music_note" count>
      {`${n} hira`}
    </AccentChip>
  );
}

/**
 * Reads the loosely typed row once and passes the resulting id and name to onOpen, so the opened
 * page gets the very name the card shows.
 */
function CategoryCard(props: {
  row: Row;
  position: number;
  onOpen: (id: number, name: string) => void;
}) {
  const rt = useResponsiveText();
  // The accent comes from the place in the list, not from the category, so a changed order changes
  // the colours. The icon background appends 1A to it, which needs a six-digit hex colour.
  const color = accentColor(props.position);
  const id = intOr(props.row.id, 0);
  // A row without a usable name is still listed and can be opened under this label.
  const name = textOr(props.row.sokajy, "Sans nom");
  const description = textOr(props.row.sokajy_description, "");
  return (
    <RiseIn position={props.position} stepMs={10} rise={30}>
      <button
        type="button"
        data-category={name}
        data-accent={color}
        onClick={() => props.onOpen(id, name)}
        style={cardButton(14, color)}
      >
        <span
          style={{
            display: "inline-flex",
            padding: 8,
            borderRadius: 10,
            background: `${color}1A`,
          }}
        >
          <MaterialIcon name="library_music" color={color} size={28} />
        </span>
        <span style={cardLines}>
          <span style={{ ...rt.titleMedium, ...twoLines }}>{name}</span>
          {description !== "" ? (
            <span style={{ ...rt.bodySmall, fontStyle: "italic", ...oneLine }}>{description}</span>
          ) : null}
          <CountChip id={id} color={color} />
        </span>
        <MaterialIcon name="arrow_forward_ios" color={color} size={18} />
      </button>
    </RiseIn>
  );
}

/** The hymn categories, each with its hymn count; a tap opens its hymns. */
export function SokajyHira() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // With no dependencies, nothing in the props or state starts this query again; the error state
  // offers retry for that.
  const categories = useLatestQuery([], () => new DatabaseHelper().getSokajy());

  // The tick comes before the check, so a refused tap is felt as well and then explained by the
  // error bar.
  const _navigateToSokajyDetails = (id: number, name: string) => {
    void haptics.selectionClick();
    if (name === "") {
      showErrorBar("Erreur: nom de catégorie manquant", 3000);
      return;
    }
    void navigator.push(<LisitraHiraSokajy id={id} name={name} />, {
      transition: "slideFadeScale",
    });
  };

  // The order matters to the types: `error` can be read only in the error state, and `data` only
  // once loading and error are ruled out.
  let list: ReactNode;
  if (categories.status === "loading") {
    list = <LoadingState text="Eo am-pakana..." fadeText />;
  } else if (categories.status === "error") {
    list = (
      <ErrorState
        title="Nisy olana tsy ampoizina"
        error={categories.error}
        onRetry={categories.retry}
      />
    );
  } else if (categories.data.length === 0) {
    list = (
      <EmptyState
        icon="folder_open"
        title="Tsy misy zavatra eto"
        line="Tsy misy sokajy hira hita"
      />
    );
  } else {
    // A tablet, for example, gets "repeat(2, minmax(0, 1fr))". The minimum of 0 lets a column
    // become narrower than its content, so long names wrap or are cut instead of widening the
    // grid.
    list = (
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${COLUMNS[rt.screenType]}, minmax(0, 1fr))`,
          gap: 12,
          padding: "4px 16px 24px",
        }}
      >
        {categories.data.map((row, i) => (
          <CategoryCard
            key={String(row.id)}
            row={row}
            position={i}
            onOpen={_navigateToSokajyDetails}
          />
        ))}
      </div>
    );
  }

  // The heading is passed apart from the list, so it stays the same through loading, error and
  // empty states.
  return (
    <HymnalListPage
      heading={
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px 12px" }}>
          <MaterialIcon name="category" color="#25254B" size={36} />
          <div>
            <p style={{ ...rt.titleLarge, margin: 0 }}>Sokajy Hira</p>
            <p style={{ ...rt.bodySmall, margin: 0 }}>Hifidy izay sokajy hira araka ny filàna</p>
          </div>
        </div>
      }
    >
      {list}
    </HymnalListPage>
  );
}
