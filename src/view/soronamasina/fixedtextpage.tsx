import type { CSSProperties, ReactNode } from "react";
import { AppBar, BarButton, MaterialIcon, Scaffold, TintedIcon, useNavigator } from "../../ui";
import { withOpacity } from "../../utils/withopacity";

const GREY_BLUE = "#4F5D75";

/**
 * A fixed reading page of the Mass tab (the order of the Mass, the prefaces):
 * a bar in the page's colour with a way back, then a tinted header card with
 * the page's icon, heading and line, then the page's own text.
 */
export function FixedTextPage(props: {
  title: string;
  color: string;
  testId: string;
  icon: string;
  heading: string;
  line: string;
  titleStyle: CSSProperties | undefined;
  headingStyle: CSSProperties | undefined;
  lineStyle: CSSProperties | undefined;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const { color } = props;
  return (
    <Scaffold
      appBar={
        <AppBar
          title={props.title}
          background={color}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
            </BarButton>
          }
          titleStyle={{ ...props.titleStyle, color: "#FFFFFF", fontWeight: 600 }}
        />
      }
      body={
        <div data-testid={props.testId} style={{ flex: "0 0 auto", padding: 16 }}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 8,
              padding: 20,
              marginBottom: 16,
              borderRadius: 16,
              background: withOpacity(color, 0.1),
              textAlign: "center",
            }}
          >
            <TintedIcon src={props.icon} color={color} size={64} />
            <h2 style={{ ...props.headingStyle, margin: 0, color, fontWeight: 700 }}>
              {props.heading}
            </h2>
            <p style={{ ...props.lineStyle, margin: 0, color: GREY_BLUE }}>{props.line}</p>
          </div>
          {props.children}
        </div>
      }
    />
  );
}
