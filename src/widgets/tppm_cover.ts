// The intention card's cover, in the home feed's first screen on every start:
// the build names it in the page's head so that its download starts with the
// page's scripts rather than once they have drawn the card.
export const _logoTppm = "assets/images/others/afafi_fet_cover.png";

/** Its drawn size, which holds its place before the file arrives. */
export const TPPM_COVER_SIZE = { width: 800, height: 320 } as const;
