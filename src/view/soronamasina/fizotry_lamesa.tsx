import { PlaceholderScreen } from "../placeholderscreen";

/** The order of the Mass. Stands in until its full screen is built. */
export function FizotryLamesa() {
  return <PlaceholderScreen title="Fizotry ny Lamesa" />;
}
