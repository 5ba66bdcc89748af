/*
 * Shows one hymnal's hymns and narrows them by page while the reader types. The field's text is
 * cut to digits, parsed to a number or null, and that number, with the hymnal's id, keys the query
 * whose state picks the spinner, the error line or the entries. Submitting the form or tapping the
 * magnifier puts the keyboard away and asks the same query again. A tapped entry hands its id,
 * title and lyrics to TononkiraScreen, straight from the row already loaded.
 */
import { type ReactNode, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { MaterialIcon, Scaffold, StateView, useLatestQuery, useNavigator } from "../../ui";
import {
  digitsOnly,
  ErrorText,
  intOr,
  LIST_LOADING,
  parseWholeNumber,
  textOr,
} from "./fihiranaparts";
import { HeaderFihirana } from "./headerfihirana";
import { TononkiraScreen } from "./tononkira";

/** The hymns of one hymnal in page order, filtered by the digits of a page number. */
export function LisitraHira(props: { id: number; name: string; subtitle: string }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // The field holds at most nine digits, because digitsOnly filters each change, so null here
  // means an empty field. Pasting "p. 293a" leaves "293" in the field and gives 293. If the field
  // took other characters, a mistyped number would parse to null and pass for no filter.
  const pejy = parseWholeNumber(text);
  // Keyed by the parsed number and not by the text, so "7" and "007" are one and the same query.
  // The key names both values the query uses; one left out would leave the list on an old hymnal
  // or page.
  const hymns = useLatestQuery([props.id, pejy], () =>
    new DatabaseHelper().getLohatenyByFihiranaId(props.id, pejy),
  );

  // Submitting changes neither the id nor the number, so the key stays as it was; the retry is
  // what asks the database again, for instance after an error.
  const search = () => {
    field.current?.blur();
    hymns.retry();
  };

  let list: ReactNode = null;
  // The status is tested before the data is read, since the rows exist in the last branch alone.
  if (hymns.status === "loading") {
    list = <StateView state="loading" spinner style={LIST_LOADING} />;
  } else if (hymns.status === "error") {
    list = <ErrorText error={hymns.error} />;
  } else {
    // The title and lyrics are taken from the row here, with "" for a missing one, so the click
    // handler passes plain values on to the next screen.
    list = hymns.data.map((row) => {
      const id = intOr(row.id, 0);
      const title = textOr(row.lohateny, "");
      const lyrics = textOr(row.tononkira, "");
      return (
        <button
          // A hymn printed on two pages is listed twice: the page makes the key.
          key={`${id}-${String(row.pejy)}`}
          type="button"
          data-hymn={title}
          onClick={() =>
            void navigator.push(<TononkiraScreen id={id} title={title} lyrics={lyrics} />)
          }
          style={{
            display: "flex",
            alignItems: "center",
            gap: 16,
            width: "100%",
            padding: "10px 16px",
            border: "none",
            borderBottom: "1px solid #EEEEEE",
            background: "transparent",
            textAlign: "start",
            cursor: "pointer",
          }}
        >
          <MaterialIcon name="music_note" color="#25254B" size={24} />
          <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
            <span style={{ ...rt.bodyLarge, fontWeight: 700 }}>{title}</span>
            <span style={{ ...rt.bodySmall }}>
              {props.name} - pejy: {String(row.pejy)}
            </span>
          </span>
        </button>
      );
    });
  }

  const body = (
    // A tap beside the field and the entries puts the keyboard away.
    // biome-ignore lint/a11y/noStaticElementInteractions: only takes the focus off the field.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to dismiss here.
    <div
      style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}
      onClick={(e) => {
        // The input is exempt: the press that focuses it ends in a click that bubbles up to here,
        // and without the test that click would take the focus away again.
        if (!(e.target instanceof HTMLInputElement)) field.current?.blur();
      }}
    >
      <div style={{ padding: "8px 16px" }}>
        <p style={{ ...rt.titleLarge, margin: 0 }}>{props.name}</p>
        <p style={{ ...rt.bodySmall, margin: "2px 0 12px" }}>{props.subtitle}</p>
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed number.
            e.preventDefault();
            search();
          }}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            background: "#FFFFFF",
            border: "1px solid #BDBDBD",
            borderRadius: 8,
            padding: "0 8px 0 4px",
          }}
        >
          <button
            type="button"
            aria-label="Fitadiavana"
            onClick={search}
            style={{
              display: "inline-flex",
              width: 40,
              height: 40,
              alignItems: "center",
              justifyContent: "center",
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <MaterialIcon name="search" color="#4F5D75" size={24} />
          </button>
          <label
            style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", padding: "4px 0" }}
          >
            <span
              style={{ ...rt.bodySmall, color: "#4F5D75" }}
            >{`${props.name} pejy fahafiry? `}</span>
            <input
              ref={field}
              value={text}
              onChange={(e) => setText(digitsOnly(e.target.value))}
              inputMode="numeric"
              enterKeyHint="search"
              placeholder="Ohatra hoe: 293"
              style={{
                ...rt.bodyLarge,
                border: "none",
                outline: "none",
                padding: "2px 0",
                background: "transparent",
              }}
            />
          </label>
        </form>
      </div>
      <div data-list="" style={{ flex: "1 1 auto" }}>
        {list}
      </div>
    </div>
  );
  return <Scaffold appBar={<HeaderFihirana />} body={body} />;
}
