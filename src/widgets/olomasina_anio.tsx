import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { useAppData } from "../services/AppDataContext";
import { PlaceholderCard } from "../view/placeholderscreen";

/** The saint of the day, from the pre-loaded list. Stands in until its full card is built. */
export function OlomasinaAnio() {
  const rt = useResponsiveText();
  const data = useAppData();
  const first = data.olomasinaList?.[0];
  const name = typeof first?.olomasina === "string" ? first.olomasina : null;
  return (
    <PlaceholderCard title="Olomasina anio">
      <p style={{ ...rt.bodyMedium, margin: 0 }}>
        {!data.isLoaded ? "…" : (name ?? "Mbola tsy tafiditra ny anaran'ny Olomasina")}
      </p>
    </PlaceholderCard>
  );
}
