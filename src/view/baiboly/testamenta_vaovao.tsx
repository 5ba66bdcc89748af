/*
 * Hands its props untouched to BaseTestamentaScreen, which draws the list.
 */
import { type BaseTestamentaProps, BaseTestamentaScreen } from "./basetestamenta_screen";

/** The New Testament's books. */
export function TestamentaVaovao(props: BaseTestamentaProps) {
  return <BaseTestamentaScreen {...props} />;
}
