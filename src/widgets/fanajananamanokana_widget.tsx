import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { PlaceholderCard } from "../view/placeholderscreen";

const MONTHS = ["Volan'ny Fo Masin'i Jesoa", "Volan'i Masina Maria", "Volan'i Md Josefa"];

/** The devotional-months carousel. Stands in until its full card is built. */
export function FanajananamanokanaWidget() {
  const rt = useResponsiveText();
  return (
    <PlaceholderCard title="Fanajana Manokana">
      {MONTHS.map((month) => (
        <p key={month} style={{ ...rt.bodyMedium, margin: 0 }}>
          {month}
        </p>
      ))}
    </PlaceholderCard>
  );
}
