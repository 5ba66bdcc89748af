/*
 * Passes its props unchanged to BaseTestamentaScreen, which does the rendering.
 */
import { type BaseTestamentaProps, BaseTestamentaScreen } from "./basetestamenta_screen";

/** The Old Testament's books. */
export function TestamentaTaloha(props: BaseTestamentaProps) {
  return <BaseTestamentaScreen {...props} />;
}
