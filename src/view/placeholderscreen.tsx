import type { ReactNode } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { leadingIcon } from "../theme/leadingIcon";
import { AppBar, Scaffold, useNavigator } from "../ui";

/**
 * A screen whose content is not there yet: its title, a back button and a
 * short notice, so every route opens.
 */
export function PlaceholderScreen(props: {
  title: string;
  onBack?: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // A tab page of the home screen has nowhere to go back to.
  const back =
    props.onBack !== undefined || navigator.canPop() ? leadingIcon(props.onBack) : undefined;
  return (
    <Scaffold
      appBar={
        <AppBar title={props.title} leading={props.leading ?? back} actions={props.actions} />
      }
      body={
        <div
          data-placeholder={props.title}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 16,
            padding: 24,
            textAlign: "center",
          }}
        >
          {props.children}
          <p style={{ ...rt.bodyMedium, margin: 0 }}>Fonction à venir</p>
        </div>
      }
    />
  );
}

/** A home-feed card whose content is not there yet: a card with its title. It cannot fail. */
export function PlaceholderCard(props: { title: string; children?: ReactNode }) {
  const rt = useResponsiveText();
  return (
    <section
      data-card={props.title}
      style={{
        margin: 8,
        padding: 16,
        borderRadius: 12,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <h2 style={{ ...rt.titleMedium, margin: 0 }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** A filled button in the primary colour, for the placeholder cards. */
export function CardButton(props: { label: string; onPress: () => void }) {
  const rt = useResponsiveText();
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        ...rt.bodyMedium,
        color: rt.onPrimary,
        background: rt.primary,
        border: "none",
        borderRadius: 20,
        padding: "10px 16px",
        cursor: "pointer",
        alignSelf: "flex-start",
      }}
    >
      {props.label}
    </button>
  );
}
