/*
 * Puts the chaplet's texts in a scrolling box under a dark bar whose back button pops the page off
 * the navigator. A helper builds the texts from the responsive text object, so their sizes and
 * gaps follow the screen width, and the bar stays in place while they scroll.
 */
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { h4 } from "../models/typography";
import { AppBar, BarButton, MaterialIcon, Scaffold, useNavigator } from "../ui";
import { infosSapilefamindrapo } from "../utils/infossapilefamindrapo";

/** "Tsara ho fantatra" of the divine-mercy chaplet: a plain page of fixed texts. */
export function InfosFamindrapo() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  return (
    <Scaffold
      appBar={
        <AppBar
          background="#25254B"
          centerTitle={false}
          title="Tsara ho fantatra"
          titleStyle={h4()}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
            </BarButton>
          }
        />
      }
      body={
        <div style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ margin: 16 }}>{infosSapilefamindrapo(rt)}</div>
        </div>
      }
    />
  );
}
