// The app's one clock. Everything that depends on the time of day (the home
// feed's cards, today's saints, the month's intention, the reminders) reads it
// here, so tests can set the hour.

type Now = () => Date;

let current: Now = () => new Date();

/** The current date and time. */
export function now(): Date {
  return current();
}

/** Replaces the clock (tests); `resetClock` restores the real one. */
export function setClock(next: Now): void {
  current = next;
}

export function resetClock(): void {
  current = () => new Date();
}
