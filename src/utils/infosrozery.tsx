// The sections of the rosary's information page.
import type { ReactNode } from "react";
import { INFOS_ROZERY } from "../data/chapletinfos";
import type { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { MaterialIcon } from "../ui";

/**
 * Mixes a colour with transparency, so one colour per section gives its whole palette: 5% for the
 * background, 10% behind the icon and 20% for the border.
 */
const tint = (color: string, percent: number) =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/**
 * The heading is also the React key and the section's data attribute, so two sections with the
 * same heading would clash. `color` must be something CSS accepts as a colour, because it is
 * placed inside `color-mix`.
 */
function _buildInfoSection(
  rt: ResponsiveTextHelper,
  heading: string,
  body: string,
  color: string,
  icon: string,
): ReactNode {
  // In the heading and the paragraph, `margin: 0` comes after the spread text style and so wins
  // over any margin there. It also removes the browser's default margins, leaving the spacing to
  // the 12px below the heading row and the 16px below the section.
  return (
    <section
      key={heading}
      data-info-section={heading}
      style={{
        background: tint(color, 5),
        border: `1px solid ${tint(color, 20)}`,
        borderRadius: 12,
        padding: 16,
        marginBottom: 16,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 12 }}>
        <span
          style={{
            display: "inline-flex",
            padding: 8,
            borderRadius: 8,
            background: tint(color, 10),
          }}
        >
          <MaterialIcon name={icon} color={color} size={20} />
        </span>
        <h2
          style={{ ...rt.customTextStyle(rt.titleMedium, { color, fontWeight: 700 }), margin: 0 }}
        >
          {heading}
        </h2>
      </div>
      <p
        style={{
          ...rt.customTextStyle(rt.bodyMedium, { height: 1.5 }),
          textAlign: "justify",
          margin: 0,
        }}
      >
        {body}
      </p>
    </section>
  );
}

/** The header card and the four sections of the rosary's page. */
export function infosRozery(rt: ResponsiveTextHelper): ReactNode {
  // The header card's texts are fixed here, while the sections come from the data in its order.
  // Adding a section therefore needs a change to the data alone.
  return (
    <div data-infos-rozery="" style={{ margin: 16 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          padding: 20,
          borderRadius: 16,
          background: "linear-gradient(to right, #25254B, #272758)",
        }}
      >
        <span
          style={{
            display: "inline-flex",
            padding: 12,
            borderRadius: 12,
            background: "rgba(255, 255, 255, 0.2)",
          }}
        >
          <MaterialIcon name="auto_stories" color="#FFFFFF" size={32} />
        </span>
        <div>
          <div
            style={{ ...rt.customTextStyle(rt.titleLarge, { color: "#FFFFFF", fontWeight: 700 }) }}
          >
            Ny Raozery Masina
          </div>
          <div
            style={{ ...rt.customTextStyle(rt.bodyMedium, { color: "rgba(255, 255, 255, 0.8)" }) }}
          >
            Vavaka lehibe sy masina
          </div>
        </div>
      </div>
      <div style={{ height: 24 }} />
      {INFOS_ROZERY.map((s) => _buildInfoSection(rt, s.heading, s.body, s.color, s.icon))}
    </div>
  );
}
