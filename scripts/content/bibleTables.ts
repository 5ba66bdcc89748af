/*
 * Walks the canon in order and inserts each book's row before its chapters, and each chapter's row
 * before its verses.
 */
import { BOOKS, readBook } from "./bible";
import type { ContentContext } from "./types";

/** `tBoky`, `tToko` and `tAndininy` from the Bible package. */
export function build({ db }: ContentContext): void {
  for (const book of BOOKS) {
    const text = readBook(book);
    // A book without a file still gets its row, with toko 0.
    db.insert("tBoky", {
      id: book.id,
      boky: book.boky,
      fanononanaBoky: book.fanononanaBoky,
      testamenta: book.testamenta,
      toko: text.size,
    });
    for (const [chapter, verses] of text) {
      db.insert("tToko", {
        boky: book.id,
        toko: chapter,
        fintina: chapterSummary(book.boky, chapter, verses),
      });
      for (const [verse, votoatiny] of verses) {
        db.insert("tAndininy", { boky: book.id, toko: chapter, andininy: verse, votoatiny });
      }
    }
  }
}

/** A chapter's summary: where it stands and how it opens, never empty. */
function chapterSummary(boky: string, chapter: number, verses: Map<number, string>): string {
  // Without a verse 1, the lowest-numbered verse opens the summary, since readBook keeps verses in
  // ascending order.
  const first = verses.get(1) ?? verses.values().next().value ?? "";
  const words = first.split(/\s+/).filter(Boolean);
  // Fifteen words are cut to twelve plus "…"; exactly twelve stay whole.
  const opening = words.length > 12 ? `${words.slice(0, 12).join(" ")}…` : words.join(" ");
  return `${boky} ${chapter} (andininy ${verses.size}): ${opening}`;
}
