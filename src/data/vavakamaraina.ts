// The morning prayer: fixed texts of the app, written for it.
//
// The page sets its pieces one straight after another, so each piece that
// another follows ends on a blank of its own: without it the page (and a copy
// of it) reads "Amen.Hisaorana".

export const FAMANTARANA_HAZOFIJALIANA =
  "Amin'ny Anaran'ny Ray sy ny Zanaka sy ny Fanahy Masina. Amen. ";

export const FIDERANA_TRINITE =
  "Hisaorana anie ny Trinite Masina tsy azo sarahina, ankehitriny sy mandrakizay. Amen. ";

export const FANOLORANA_ANDRO =
  "Andriamanitra ô, mitsaoka anao aho ary tia anao amin'ny foko manontolo. " +
  "Misaotra Anao aho noho Ianao nahary ahy, nanao ahy ho Kristianina ary niaro ahy tamin'ity alina lasa ity. " +
  "Atolotro Anao ny asa rehetra hataoko anio, mba hifanaraka amin'ny sitrapo masinao avokoa ireny ka hanome voninahitra Anao. " +
  "Arovy amin'ny ota sy amin'ny ratsy rehetra aho. " +
  "Enga anie ny fahasoavanao mba hitoetra amintsika mandrakariva. Amen";

/** The card's invitation to offer the day. */
export const FANASANA_MARAINA =
  "Maraim-baovao indray ity ny andro ka 'ndeha hatolontsika amin'Izy Andriamanitra ny tontolo androntsika anio.";
