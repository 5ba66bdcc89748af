import type { ContentContext } from "./types";

export function build(_ctx: ContentContext): void {}
