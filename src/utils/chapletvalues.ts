/**
 * What a chaplet screen's controller hands its view on every build: the step,
 * what to show for it, the recording's state and the moves a person can make.
 * The rosary and the divine-mercy chaplet differ only in what a step shows.
 */
export interface ChapletValues<Display> {
  position: number;
  isLoading: boolean;
  display: Display | null;
  isPlaying: boolean;
  /**
   * A step's recording is on its way: the moves count it as playing (the
   * newest step shown is the one that plays) and the play button shows it.
   */
  isStarting?: boolean;
  onToggle: () => void;
  onSetPosition: (position: number) => void;
  onRestart: () => void;
  onPrevious: () => void;
  onNext: () => void;
}
