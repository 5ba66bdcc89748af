import DOMPurify from "dompurify";
import { type CSSProperties, useMemo } from "react";
import styles from "./HtmlView.module.css";

export interface HtmlViewProps {
  /** Stored HTML; it is cleaned before it is drawn, never trusted. */
  html: string;
  /**
   * The class the screen's style sheet scopes the content's classes under
   * (`.scope :global(.rubric) { ... }` in a CSS module).
   */
  className?: string;
  style?: CSSProperties;
}

// A purifier of our own, so that its hooks touch no other user of DOMPurify.
let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    // A link opens outside the app, never in place of it.
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  purifier = instance;
  return instance;
}

const FORM_CONTROLS = [
  "form",
  "input",
  "button",
  "select",
  "option",
  "optgroup",
  "datalist",
  "textarea",
  "output",
  "fieldset",
  "legend",
  "label",
];

/**
 * Stored HTML, cleaned: classes stay, so that the screen can style them;
 * inline styles, ids, style sheets, scripts, event handlers, form controls
 * and `javascript:` links go, so that nothing runs and nothing reaches
 * outside the view.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS: [
      "style",
      "link",
      "meta",
      "base",
      "iframe",
      "object",
      "embed",
      // A stored text is read, never filled in: no field, button or list to
      // type into or press. Their text, if any, stays as plain text.
      ...FORM_CONTROLS,
    ],
    FORBID_ATTR: ["style", "id", "name"],
    ALLOW_DATA_ATTR: false,
  });
}

/** Draws stored HTML, cleaned (see `sanitizeHtml`), inside a block of the given class. */
export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `${styles.view} ${className}` : styles.view}
      style={style}
      data-html-view=""
      // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by sanitizeHtml just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
