// The rosary view: app bar, prayer card, bead board, play and step buttons,
// side menu. It only draws what the controller hands it and passes every
// action back; `RaozeryFunction` builds the parts.
import { motion } from "motion/react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { assetUrl } from "../platform/assets";
import { navigateToReplacement } from "../routes/navigation";
import { LazyInfosRaozery } from "../routes/screens";
import { AppBar, BarButton, Scaffold, TintedIcon, useNavigator } from "../ui";
import {
  getMysterySubtitle,
  RaozeryFunction,
  type RozeryMasinaValues,
} from "../utils/raozeryfunction";
import { SideBarDrawer } from "../view/sidebardrawer";

/**
 * Also the gradient's colour at 30%, so the two must change together or the top of the body no
 * longer blends into the bar.
 */
export const RAOZERY_BACKGROUND = "#272758";
/**
 * The top stop is only a tenth opaque and lets the scaffold's background through. Opacity climbs
 * to full at 30% of the height, so at 15% it is about 0.55; below 30% the gradient hides what is
 * behind it.
 */
const BODY_GRADIENT =
  "linear-gradient(to bottom, rgba(37, 37, 75, 0.1) 0%, #272758 30%, #1C1C36 100%)";

/**
 * Keeps no prayer state: the subtitle, the bar's actions and the body all come from the same
 * `values`, so one render cannot show two different positions.
 */
export function RozeryMasinaUI(values: RozeryMasinaValues) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Made anew on each render, so its parts work with the current values and text sizes. The
  // information screen is pushed on top of this one, whereas the home button goes through
  // navigateToReplacement.
  const builder = new RaozeryFunction(
    { rt, navigator, openInfos: () => void navigator.push(<LazyInfosRaozery />) },
    values,
  );
  // The half-second fade runs when the body mounts; a later step keeps the same target opacity and
  // does not replay it.
  return (
    <Scaffold
      background={RAOZERY_BACKGROUND}
      drawer={<SideBarDrawer />}
      drawerWidth={rt.responsiveFontSize({
        smallPhone: 280,
        mediumPhone: 300,
        tablet: 320,
        largeScreen: 350,
      })}
      appBar={
        <AppBar
          background="transparent"
          centerTitle={false}
          leading={
            <BarButton label="Fandraisana" onPress={() => void navigateToReplacement(navigator)}>
              <TintedIcon
                src={assetUrl("assets/images/ic_launcher.svg")}
                color="#FFFFFF"
                size={28}
              />
            </BarButton>
          }
          title={
            <span style={{ display: "flex", flexDirection: "column", lineHeight: 1.2 }}>
              <span style={{ ...rt.titleLarge, color: "#FFFFFF", fontWeight: "bold" }}>
                Ny Raozery Masina
              </span>
              <span
                data-raozery-subtitle=""
                style={{ ...rt.bodySmall, color: "rgba(255, 255, 255, 0.8)" }}
              >
                {getMysterySubtitle(values.position)}
              </span>
            </span>
          }
          actions={builder.actionBar()}
        />
      }
      body={
        <motion.div
          data-raozery-body=""
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 0.5, ease: "easeInOut" }}
          style={{ height: "100%", background: BODY_GRADIENT }}
        >
          {builder.raozeryBody(rt.screenWidth)}
        </motion.div>
      }
    />
  );
}
