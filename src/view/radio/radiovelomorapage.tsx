import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { PlaceholderScreen } from "../placeholderscreen";

const STATIONS = ["Radio Don Bosco Madagascar", "Radio Maria Madagascar"];

/** The radio stations. Stands in until its full screen is built. */
export function RadioVelomoraPage() {
  const rt = useResponsiveText();
  return (
    <PlaceholderScreen title="Radio Velomora">
      {STATIONS.map((station) => (
        <p key={station} style={{ ...rt.titleMedium, margin: 0 }}>
          {station}
        </p>
      ))}
    </PlaceholderScreen>
  );
}
