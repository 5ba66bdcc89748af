import * as Dialog from "@radix-ui/react-dialog";
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { DOUBLE_TAP_MS } from "../useOneActionAtATime";
import { CLOSE_ANIMATION_MS, DIALOG_SIDE_INSET, type DialogOptions } from "./dialog";
import { overlayLayer, visuallyHidden } from "./styles";

/** The dialog grows a little as it fades in, on the compositor. */
function ScaleIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (typeof box?.animate !== "function") return;
    box.animate(
      [
        { opacity: 0, transform: "scale(0.9)" },
        { opacity: 1, transform: "none" },
      ],
      { duration: 150, easing: "cubic-bezier(0, 0, 0.58, 1)" },
    );
  }, []);
  return <div ref={ref}>{children}</div>;
}

export function DialogView({
  open,
  options,
  close,
}: {
  open: boolean;
  options: DialogOptions;
  close: (result?: unknown) => void;
}) {
  const { barrierDismissible } = options;
  const closing = !open;
  // The second tap of a double tap on what opened the dialog lands on its
  // barrier: for a double tap's span the barrier takes taps but dismisses
  // nothing, or the dialog would be gone as it comes in.
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  const refuse = (event: Event) => {
    if (!barrierDismissible || entering) event.preventDefault();
  };
  const barrierStyle: CSSProperties = {
    ...overlayLayer,
    background: options.barrierColor,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: `24px ${DIALOG_SIDE_INSET}`,
    boxSizing: "border-box",
  };
  return (
    // Stays open while it fades out; `close` is done by then, so a further
    // dismissal does nothing.
    <Dialog.Root
      open
      onOpenChange={(next) => {
        if (!next && barrierDismissible) close(undefined);
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay
          style={closing ? { ...barrierStyle, ...closingBarrierStyle } : barrierStyle}
          data-dialog-barrier=""
          data-entering={entering || undefined}
          data-closing={closing || undefined}
        >
          <Dialog.Content
            style={closing ? { ...contentStyle, pointerEvents: "none" } : contentStyle}
            aria-describedby={undefined}
            onPointerDownOutside={refuse}
            onInteractOutside={refuse}
            onEscapeKeyDown={refuse}
          >
            <Dialog.Title style={visuallyHidden}>{options.label}</Dialog.Title>
            <ScaleIn>{options.render(close)}</ScaleIn>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

const closingBarrierStyle: CSSProperties = {
  opacity: 0,
  transition: `opacity ${CLOSE_ANIMATION_MS}ms ease-in`,
};

const contentStyle: CSSProperties = {
  maxWidth: "100%",
  maxHeight: "100%",
  overflow: "auto",
  outline: "none",
};
