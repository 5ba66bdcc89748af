// The feed's carousels: drawn below the first screen's edge, they come with a
// module of their own, and the carousel's engine with them.
export { FanajananamanokanaWidget } from "../widgets/fanajananamanokana_widget";
export { SakramentaWidget } from "../widgets/sakramenta_widget";
export { VavakaItemsScreen } from "./vavakaitemsscreen";
