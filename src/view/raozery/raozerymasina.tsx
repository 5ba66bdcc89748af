import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { navigateToReplacement } from "../../routes/navigation";
import { AppBar, MaterialIcon, Scaffold, useNavigator, useScaffold } from "../../ui";
import { SideBarDrawer } from "../sidebardrawer";

const iconButton = {
  border: "none",
  background: "transparent",
  padding: 12,
  cursor: "pointer",
  display: "inline-flex",
} as const;

function MenuButton() {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      title="Menu"
      aria-label="Menu"
      onClick={() => scaffold.openDrawer()}
      style={iconButton}
    >
      <MaterialIcon name="menu" color="#272758" size={24} />
    </button>
  );
}

function HomeButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      title="Fandraisana"
      aria-label="Fandraisana"
      onClick={() => navigateToReplacement(navigator)}
      style={iconButton}
    >
      <MaterialIcon name="home" color="#272758" size={24} />
    </button>
  );
}

/**
 * The rosary screen, with its own side menu and a home button that returns
 * home by replacing itself. Stands in until its full screen is built.
 */
export function RaozeryMasina() {
  const rt = useResponsiveText();
  return (
    <Scaffold
      appBar={<AppBar title="Raozery Masina" leading={<MenuButton />} actions={<HomeButton />} />}
      drawer={<SideBarDrawer />}
      drawerWidth={rt.responsiveFontSize({
        smallPhone: 280,
        mediumPhone: 300,
        tablet: 320,
        largeScreen: 350,
      })}
      body={
        <p
          data-placeholder="Raozery Masina"
          style={{ ...rt.bodyMedium, textAlign: "center", padding: 24 }}
        >
          Fonction à venir
        </p>
      }
    />
  );
}
