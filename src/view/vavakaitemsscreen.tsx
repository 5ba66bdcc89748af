import { AppRoutes } from "../routes/AppRoutes";
import { useNavigator } from "../ui";
import { CardButton, PlaceholderCard } from "./placeholderscreen";

const ENTRIES = [
  { label: "Lalàn'ny Hazofijaliana", route: "/hazofijaliana" },
  { label: "Vavaka", route: "/vavaka" },
  { label: "Hasivian'andro", route: "/hasivianandro" },
  { label: "Litania", route: "/litania" },
];

/** The common-prayers carousel. Stands in until its full card is built. */
export function VavakaItemsScreen() {
  const navigator = useNavigator();
  return (
    <PlaceholderCard title="Vavaka iombonana">
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {ENTRIES.map((entry) => (
          <CardButton
            key={entry.route}
            label={entry.label}
            onPress={() => AppRoutes.navigateTo(navigator, entry.route)}
          />
        ))}
      </div>
    </PlaceholderCard>
  );
}
