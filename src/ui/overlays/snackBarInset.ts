/**
 * The height of the current page's bottom bar, so that message bars float
 * above it as on a phone. The newest claim wins; a page gives its claim up
 * when it stops being the top page.
 */
const claims: Array<{ owner: object; height: number }> = [];
const listeners = new Set<() => void>();
let current = 0;

function emit() {
  const next = claims.length > 0 ? claims[claims.length - 1].height : 0;
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function claimSnackBarInset(owner: object, height: number): void {
  const existing = claims.find((claim) => claim.owner === owner);
  if (existing) existing.height = height;
  else claims.push({ owner, height });
  emit();
}

export function releaseSnackBarInset(owner: object): void {
  const index = claims.findIndex((claim) => claim.owner === owner);
  if (index >= 0) claims.splice(index, 1);
  emit();
}

export function subscribeSnackBarInset(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function snackBarInset(): number {
  return current;
}
