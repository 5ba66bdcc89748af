import { Famindrampo } from "../routes/screens";
import { useNavigator } from "../ui";
import { CardButton, PlaceholderCard } from "../view/placeholderscreen";

/** The hour-of-mercy card. Stands in until its full card is built. */
export function OrafamindrampoWidget() {
  const navigator = useNavigator();
  return (
    <PlaceholderCard title="Oran'ny Famindram-po">
      <CardButton label="Oran'ny Famindram-po" onPress={() => navigator.push(<Famindrampo />)} />
    </PlaceholderCard>
  );
}
