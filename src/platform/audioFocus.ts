// One sound at a time in the whole app: a player that starts takes the focus,
// and the player that had it is asked to pause (a chaplet left under a radio
// page stops talking when the radio starts). Every player, asset or stream,
// takes the focus when it starts playing and gives it back when it stops.

export interface AudioFocusOwner {
  /** Another sound started: pause, and report the pause as the player's own. */
  pauseForFocus(): void;
}

export interface AudioFocus {
  /** Takes the focus for `owner`, pausing the previous owner; the answer gives it back. */
  acquire(owner: AudioFocusOwner): () => void;
  /** The owner that has the focus now, if any. */
  readonly owner: AudioFocusOwner | null;
}

export function createAudioFocus(): AudioFocus {
  let current: { owner: AudioFocusOwner } | null = null;
  return {
    acquire(owner) {
      const previous = current;
      const grant = { owner };
      // The new owner holds the focus before the old one hears of it, so a
      // release from inside `pauseForFocus` cannot take it from the new one.
      current = grant;
      if (previous && previous.owner !== owner) {
        try {
          previous.owner.pauseForFocus();
        } catch {
          // A player that fails to pause must not stop the new one from starting.
        }
      }
      return () => {
        if (current === grant) current = null;
      };
    },
    get owner() {
      return current?.owner ?? null;
    },
  };
}

/** The app's one audio focus. */
export const audioFocus: AudioFocus = createAudioFocus();
