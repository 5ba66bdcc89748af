import { useContext, useEffect, useRef } from "react";
import { PageContext } from "../navigator/context";
import { backDispatcher } from "./backDispatcher";

/**
 * While `enabled`, back (the phone's button or the browser's) runs `handler`
 * instead of closing anything else. Inside a page it only applies while that
 * page is the top one; the most recently enabled handler wins.
 */
export function useBackHandler(enabled: boolean, handler: () => void): void {
  const page = useContext(PageContext);
  const active = enabled && (page ? page.isCurrent : true);
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    if (!active) return;
    return backDispatcher.register(() => handlerRef.current());
  }, [active]);
}
