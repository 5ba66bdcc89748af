// The sections of the divine-mercy chaplet's information page.
import type { ReactNode } from "react";
import { INFOS_SAPILEFAMINDRAPO } from "../data/chapletinfos";
import type { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";

/**
 * The index serves as React key because a heading may be empty and could not tell sections apart.
 * An empty heading draws no `h2`, so its bottom margin goes too and the paragraph follows the
 * previous section directly.
 */
function _buildInfoSection(
  rt: ResponsiveTextHelper,
  heading: string,
  body: string,
  key: number,
): ReactNode {
  const sized = (smallPhone: number, mediumPhone: number, tablet: number, largeScreen: number) =>
    rt.responsiveFontSize({ smallPhone, mediumPhone, tablet, largeScreen });
  // The data attribute counts from 1: index 0 gives section 1, and index 13 gives section 14.
  return (
    <section key={key} data-info-section={key + 1}>
      {heading !== "" && (
        <h2
          style={{
            ...rt.customTextStyle(rt.headlineSmall, { color: "#25254B", fontWeight: 700 }),
            margin: 0,
            marginBottom: sized(8, 16, 16, 24),
          }}
        >
          {heading}
        </h2>
      )}
      <p
        style={{
          ...rt.customTextStyle(rt.bodyMedium, { height: 1.6 }),
          textAlign: "justify",
          margin: 0,
          marginBottom: sized(16, 24, 24, 32),
        }}
      >
        {body}
      </p>
    </section>
  );
}

/** The page's fourteen sections, with margins and gaps by screen class. */
export function infosSapilefamindrapo(rt: ResponsiveTextHelper): ReactNode {
  const sized = (smallPhone: number, mediumPhone: number, tablet: number, largeScreen: number) =>
    rt.responsiveFontSize({ smallPhone, mediumPhone, tablet, largeScreen });
  // The last block adds room at the end of the page, on top of the bottom margin that the last
  // section's paragraph already has.
  return (
    <div data-infos-famindrapo="" style={{ margin: sized(16, 24, 32, 40) }}>
      {INFOS_SAPILEFAMINDRAPO.map((s, i) => _buildInfoSection(rt, s.heading, s.body, i))}
      <div style={{ height: sized(24, 32, 40, 48) }} />
    </div>
  );
}
