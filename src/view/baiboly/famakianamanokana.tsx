/*
 * Lets the user pick a book from the full list, then type a chapter and a range of verses to read.
 * A tap first fetches the book's highest chapter and only then opens the sheet. The sheet looks up
 * the highest verse of each chapter typed, hands the fields and both limits to checkPassage on
 * submit, and shows the messages that come back or reports the accepted passage. The picker then
 * closes the sheet and pushes the reading screen.
 */
import { useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { debugLog, errorText } from "../../platform/debugLog";
import type { Row } from "../../platform/sql/SqlConnection";
import {
  AppBar,
  MaterialIcon,
  type NavigatorState,
  Scaffold,
  showBottomSheet,
  TintedIcon,
  useLatestQuery,
  useNavigator,
} from "../../ui";
import { AndininyManokana } from "./andininymanokana";
import { bookColour, PICKER_PALETTE } from "./bookPalette";
import { listCard, QueryPending, text } from "./common";
import {
  checkPassage,
  PASSAGE_FIELD_LENGTH,
  type PassageFields,
  type PassageMessages,
  passageNumber,
} from "./passageChecks";
import { VirtualList } from "./virtualList";

/**
 * Kept as six hex digits because the submit button appends 33 to it as an alpha, 51 of 255 or 20%.
 */
const BLUE = "#2196F3";

/** The passage picker: every book; a tap asks for a chapter and a range of verses. */
export function FamakianaManokana() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const db = useMemo(() => new DatabaseHelper(), []);
  const books = useLatestQuery([], () => db.getBoky());

  // Neither of these two catches a failure: _showDetailsModal handles the first, the sheet's
  // lookup the second.
  const _maxToko = (id: number) => db.getMaxToko(id);
  const _maxAndininy = (id: number, toko: number) => db.getMaxAndininy(id, toko);

  // The highest chapter is awaited before the sheet is shown, so the sheet can treat maxToko as a
  // plain number. If the query fails, the error is logged and the user stays on the list.
  const _showDetailsModal = async (boky: string, fanononanaBoky: string, id: number) => {
    let maxToko: number;
    try {
      maxToko = await _maxToko(id);
    } catch (e) {
      // A book without chapters: nothing to pick from.
      debugLog(`Famakiana manokana: ${errorText(e)}`);
      return;
    }
    await showBottomSheet<void>({
      label: "Andininy manokana",
      background: "#FFFFFF",
      // The book's id is bound into maxAndininy here, so the sheet asks by chapter alone and never
      // handles the id.
      render: (close) => (
        <PassageSheet
          boky={boky}
          fanononanaBoky={fanononanaBoky}
          maxToko={maxToko}
          maxAndininy={(toko) => _maxAndininy(id, toko)}
          onRead={(passage) => {
            // Closing comes before the push, so the sheet is dismissed before the reading screen
            // is opened over the picker.
            close();
            _handleValidation(navigator, boky, passage);
          }}
        />
      ),
    });
  };

  // The rows may be read only once the status is "done"; a running and a failed query both go to
  // QueryPending, which tells them apart.
  let body: React.ReactNode;
  if (books.status !== "done") {
    body = <QueryPending state={books} />;
  } else {
    body = (
      <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
        <p style={{ ...rt.bodyLarge, margin: 0, padding: 16 }}>
          Toko sy andinin-tSoratra Masina manokana
        </p>
        <VirtualList
          name="passage-books"
          items={books.data}
          estimateSize={80}
          gap={12}
          paddingBottom={16}
          inset={16}
          itemKey={(book) => text(book.id)}
          renderItem={(book, index) => (
            <PickerBookCard
              book={book}
              index={index}
              rt={rt}
              onPress={() =>
                void _showDetailsModal(text(book.boky), text(book.fanononanaBoky), Number(book.id))
              }
            />
          )}
        />
      </div>
    );
  }

  return (
    <Scaffold
      appBar={<AppBar title="Baiboly Masina" titleStyle={{ ...rt.displayLarge }} />}
      body={body}
    />
  );
}

/**
 * Takes the navigator as an argument because it runs from an event, where a hook can't be called.
 * The passage comes from checkPassage, so its numbers are 1 or more and its start is not after its
 * end.
 */
function _handleValidation(
  navigator: NavigatorState,
  boky: string,
  passage: { toko: number; andininyStart: number; andininyEnd: number },
) {
  void navigator.push(
    <AndininyManokana
      boky={boky}
      toko={passage.toko}
      andininyStart={passage.andininyStart}
      andininyEnd={passage.andininyEnd}
    />,
  );
}

/**
 * Colours repeat every 16 books: index 16 gives 16 % 16 = 0, the picker's first colour, #CDDC39.
 * The same colour with the alpha 1A, about 10%, makes the backdrop.
 */
function _buildBookIcon(index: number) {
  const color = bookColour(PICKER_PALETTE, index);
  return (
    <span
      data-color={color}
      style={{
        flexShrink: 0,
        padding: 6,
        borderRadius: 12,
        background: `${color}1A`,
        display: "inline-flex",
      }}
    >
      <TintedIcon src="assets/images/others/baiboly.png" color={color} size={48} />
    </span>
  );
}

function _buildArrowIcon() {
  return <MaterialIcon name="arrow_forward_ios" color="#BDBDBD" size={16} />;
}

/**
 * Unlike the testament lists' card, the second line names the testament, since this list mixes the
 * books of all of them.
 */
function PickerBookCard(props: {
  book: Row;
  index: number;
  rt: ResponsiveTextHelper;
  onPress: () => void;
}) {
  const { book, rt } = props;
  return (
    <button type="button" onClick={props.onPress} data-book={text(book.boky)} style={listCard(12)}>
      {_buildBookIcon(props.index)}
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={rt.titleLarge}>{text(book.boky)}</span>
        <span style={rt.bodyLarge}>{text(book.testamenta)}</span>
      </span>
      {_buildArrowIcon()}
    </button>
  );
}

interface PassageSheetProps {
  boky: string;
  fanononanaBoky: string;
  maxToko: number;
  /**
   * May reject; the sheet turns a failure into null.
   */
  maxAndininy: (toko: number) => Promise<number>;
  /**
   * Called only with a passage that passed the checks, at most once per submit.
   */
  onRead: (passage: { toko: number; andininyStart: number; andininyEnd: number }) => void;
}

/** The sheet of one book: a chapter and a range of verses, checked on "Vakiana". */
export function PassageSheet(props: PassageSheetProps) {
  const rt = useResponsiveText();
  // Kept as the raw strings typed, so that an empty or half-typed field can be held; they become
  // numbers only in passageNumber.
  const [fields, setFields] = useState<PassageFields>({
    chapter: "",
    firstVerse: "",
    lastVerse: "",
  });
  // Replaced as a whole on each submit and untouched by typing, so a message stays under its field
  // until "Vakiana" is pressed again.
  const [messages, setMessages] = useState<PassageMessages>({});
  // Each chapter's highest verse, asked once when the chapter is typed. The
  // checks take the answer of the chapter in the field, however the answers
  // of earlier keystrokes arrive.
  const lookups = useRef(new Map<number, Promise<number | null>>());
  // Stores the promise, not the number, so a submit that comes while the query is still running
  // waits for that same query. The catch sits inside the stored promise, which therefore never
  // rejects: a failure is kept as null, and checkPassage then skips the upper limit on the last
  // verse.
  const lookup = (toko: number): Promise<number | null> => {
    let pending = lookups.current.get(toko);
    if (!pending) {
      pending = props.maxAndininy(toko).catch((e: unknown) => {
        debugLog(`Famakiana manokana: ${errorText(e)}`);
        return null;
      });
      lookups.current.set(toko, pending);
    }
    return pending;
  };
  // A ref instead of state, because it changes at once; a second submit arriving before the next
  // render already sees it.
  const checking = useRef(false);

  // Typing a chapter starts its lookup early so that the submit seldom waits. In a book of 50
  // chapters, typing "12" asks for chapter 1, then for 12; in a book of 5, only for chapter 1.
  const change = (name: keyof PassageFields, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
    if (name === "chapter") {
      const toko = passageNumber(value);
      if (toko !== null && toko <= props.maxToko) void lookup(toko);
    }
  };

  // The fields are those of the render in which the submit happened, so the chapter looked up and
  // the fields checked agree even if the user types during the wait. With 24 verses in chapter 3,
  // the entry 3, 5, 40 gives a message under the last verse and no passage; 3, 5, 10 is handed to
  // onRead.
  const read = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const toko = passageNumber(fields.chapter);
      // A missing chapter or one beyond the book is never looked up; checkPassage has its own
      // message for each.
      const maxAndininy = toko !== null && toko <= props.maxToko ? await lookup(toko) : null;
      const result = checkPassage(fields, {
        fanononanaBoky: props.fanononanaBoky,
        maxToko: props.maxToko,
        maxAndininy,
      });
      // Set on success too, when the object is empty and clears the messages of the previous try.
      setMessages(result.messages);
      if (result.passage) props.onRead(result.passage);
    } finally {
      // In a finally, so that an error on the way can't leave the sheet refusing every later
      // submit.
      checking.current = false;
    }
  };

  return (
    <form
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "20px 20px 24px" }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Being a form,
        // it also reads the passage when Enter is pressed in a field.
        event.preventDefault();
        void read();
      }}
      noValidate
      data-passage-sheet=""
    >
      <span style={{ ...rt.titleLarge, textAlign: "center" }}>Andininy manokana</span>
      <span style={{ ...rt.bodyLarge, textAlign: "center" }}>{props.fanononanaBoky}</span>
      <NumberField
        label="Toko faha-"
        value={fields.chapter}
        message={messages.chapter}
        onChange={(v) => change("chapter", v)}
        rt={rt}
      />
      <div style={{ display: "flex", gap: 16 }}>
        <NumberField
          label="Andininy faha-"
          value={fields.firstVerse}
          message={messages.firstVerse}
          onChange={(v) => change("firstVerse", v)}
          rt={rt}
        />
        <NumberField
          label="ka hatramin'ny faha-"
          value={fields.lastVerse}
          message={messages.lastVerse}
          onChange={(v) => change("lastVerse", v)}
          rt={rt}
        />
      </div>
      <button
        type="submit"
        style={{
          ...rt.labelLarge,
          fontWeight: 600,
          width: "100%",
          minHeight: 48,
          border: "none",
          borderRadius: 12,
          color: BLUE,
          background: `${BLUE}33`,
          cursor: "pointer",
        }}
      >
        Vakiana
      </button>
    </form>
  );
}

/**
 * A text input with a numeric keyboard, because browsers ignore maxLength on number inputs. Other
 * characters can still be typed; passageNumber turns them down on submit.
 */
function NumberField(props: {
  label: string;
  value: string;
  message: string | undefined;
  onChange: (value: string) => void;
  rt: ResponsiveTextHelper;
}) {
  const { rt } = props;
  // The presence of a message is what marks the field: it drives the red colours, aria-invalid and
  // the alert. The alert uses pre-line so that the line breaks inside some of checkPassage's
  // messages are shown.
  const invalid = props.message !== undefined;
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
      <span
        aria-hidden
        style={{ ...rt.bodyMedium, color: invalid ? "#B3261E" : rt.bodyMedium?.color }}
      >
        {props.label}
      </span>
      <input
        aria-label={props.label}
        type="text"
        inputMode="numeric"
        maxLength={PASSAGE_FIELD_LENGTH}
        value={props.value}
        aria-invalid={invalid || undefined}
        onChange={(event) => props.onChange(event.target.value)}
        style={{
          ...rt.bodyLarge,
          color: "#2D3142",
          padding: "12px 12px",
          borderRadius: 8,
          border: `1px solid ${invalid ? "#B3261E" : "#9E9E9E"}`,
          outline: "none",
          minWidth: 0,
        }}
      />
      {invalid ? (
        <span
          role="alert"
          style={{ ...rt.bodySmall, color: "#B3261E", whiteSpace: "pre-line" }}
          data-field-message=""
        >
          {props.message}
        </span>
      ) : null}
    </div>
  );
}
