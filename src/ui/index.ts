export { afterNextPaint } from "./afterNextPaint";
export type { BackNavigator, BackOutcome } from "./back/backDispatcher";
export { BackDispatcher, backDispatcher } from "./back/backDispatcher";
export { useBackHandler } from "./back/useBackHandler";
export type { CarouselDotsStyle, CarouselHandle, CarouselProps } from "./carousel/Carousel";
export { Carousel } from "./carousel/Carousel";
export { cubicBezier, easeOut } from "./carousel/curves";
export type { HtmlViewProps } from "./html/HtmlView";
export { HtmlView, sanitizeHtml } from "./html/HtmlView";
export type { MaterialIconProps } from "./icons/MaterialIcon";
export { hasMaterialIcon, MaterialIcon } from "./icons/MaterialIcon";
export type { MaterialIconName } from "./icons/materialIconIndex";
export { carrySvgIcon } from "./icons/svgIcon";
export type { IconSize, TintedIconProps } from "./icons/TintedIcon";
export { TintedIcon } from "./icons/TintedIcon";
export type { PageInfo } from "./navigator/context";
export {
  useIsCurrentRoute,
  useIsPagePresent,
  useNavigator,
  usePageInfo,
} from "./navigator/context";
export type { LazyPage } from "./navigator/lazyPage";
export { lazyPage } from "./navigator/lazyPage";
export type { NavigatorProps } from "./navigator/Navigator";
export { Navigator } from "./navigator/Navigator";
export type { NavigatorHandle } from "./navigator/NavigatorKey";
export { NavigatorKey } from "./navigator/NavigatorKey";
export type { NavigatorState, PushOptions, RouteTable, Transition } from "./navigator/types";
export type { ShowBottomSheetOptions } from "./overlays/bottomSheet";
export { BottomSheetHost, closeAllBottomSheets, showBottomSheet } from "./overlays/bottomSheet";
export type { DialogSurfaceProps, ShowDialogOptions } from "./overlays/dialog";
export { closeAllDialogs, DialogHost, DialogSurface, showDialog } from "./overlays/dialog";
export { loadOverlayViews } from "./overlays/loadViews";
export type { PopupMenuItem, PopupMenuProps } from "./overlays/PopupMenu";
export { PopupMenu } from "./overlays/PopupMenu";
export type { SnackBarAction, SnackBarHandle, SnackBarOptions } from "./overlays/snackBar";
export { SnackBarHost, showSnackBar } from "./overlays/snackBar";
export type { QueryViewProps, StateViewProps } from "./query/StateView";
export { QueryView, STATE_COLUMN, StateView } from "./query/StateView";
export type { AppBarProps } from "./scaffold/AppBar";
export { AppBar, BarButton } from "./scaffold/AppBar";
export type { CollapsingHeaderBehavior, CollapsingHeaderProps } from "./scaffold/CollapsingHeader";
export { CollapsingHeader } from "./scaffold/CollapsingHeader";
export type { ScaffoldProps, ScaffoldState } from "./scaffold/Scaffold";
export { Scaffold, useScaffold } from "./scaffold/Scaffold";
export type { PullToRefreshProps } from "./scroll/PullToRefresh";
export { PullToRefresh } from "./scroll/PullToRefresh";
export type { SpinnerProps } from "./spinner/Spinner";
export { Spinner } from "./spinner/Spinner";
export type { FitTextMeasure, FitTextProps } from "./text/FitText";
export { FitText } from "./text/FitText";
export type { QueryState } from "./useLatestQuery";
export { useLatestQuery } from "./useLatestQuery";
export { DOUBLE_TAP_MS, useOneActionAtATime } from "./useOneActionAtATime";
export type { TextZoom, ZoomLimits } from "./zoom/textZoom";
export { stepZoomLevel, useTextZoom, zoomFactorAt, zoomLevels } from "./zoom/textZoom";
export type { ZoomButtonKind, ZoomButtonLook, ZoomButtonsProps } from "./zoom/ZoomButtons";
export { ZoomButtons } from "./zoom/ZoomButtons";
