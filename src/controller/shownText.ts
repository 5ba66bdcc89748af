// Text read from the content database is shown in the order it is stored in.
// The controls that embed, override or isolate a run in the other direction
// would reorder it on screen (an override turns what follows it back to
// front); no text of ours needs them, so they are taken out as rows are read.
import type { Row, SqlConnection } from "../platform/sql/SqlConnection";

const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without its bidirectional embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  // The test alone, a scan, is what almost every text costs: even the verse copy's 6 MB in one.
  return BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, "") : text;
}

function cleanRows(rows: Row[]): Row[] {
  for (const row of rows) {
    for (const column in row) {
      const value = row[column];
      if (typeof value === "string") row[column] = withoutBidiControls(value);
    }
  }
  return rows;
}

/** `connection`, whose rows come back with their texts as `withoutBidiControls` gives them. */
export function readingShownText(connection: SqlConnection): SqlConnection {
  return {
    select: async (sql, params) => cleanRows(await connection.select(sql, params)),
    run: (sql, params) => connection.run(sql, params),
  };
}
