import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { PlaceholderScreen } from "../placeholderscreen";

const MONTHS = ["Volan'ny Fo Masin'i Jesoa", "Volan'i Masina Maria", "Volan'i Md Josefa"];

/** The devotional months. Stands in until its full screen is built. */
export function FanajanaManokana() {
  const rt = useResponsiveText();
  return (
    <PlaceholderScreen title="Fanajana Manokana">
      {MONTHS.map((month) => (
        <p key={month} style={{ ...rt.titleMedium, margin: 0 }}>
          {month}
        </p>
      ))}
    </PlaceholderScreen>
  );
}
