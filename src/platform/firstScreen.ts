// The moment the app's first screen is whole on screen. Work nobody waits for
// at start (the offline shell's download) begins after it, so it does not
// share the network and the processor with that screen's own files.
let show: () => void = () => {};

export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  show = resolve;
});

/** Said by the first screen once its whole first view has been painted; later calls do nothing. */
export function markFirstScreenShown(): void {
  show();
}
