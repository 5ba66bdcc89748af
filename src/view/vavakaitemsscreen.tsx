import { navigateTo } from "../routes/navigation";
import { RouteNames } from "../routes/routeNames";
import { useNavigator } from "../ui";
import { CardButton, PlaceholderCard } from "./placeholderscreen";

const ENTRIES = [
  { label: "Lalàn'ny Hazofijaliana", route: RouteNames.hazofijaliana },
  { label: "Vavaka", route: RouteNames.vavaka },
  { label: "Hasivian'andro", route: RouteNames.hasivianandro },
  { label: "Litania", route: RouteNames.litania },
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
            onPress={() => navigateTo(navigator, entry.route)}
          />
        ))}
      </div>
    </PlaceholderCard>
  );
}
