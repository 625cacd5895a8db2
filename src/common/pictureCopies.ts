/**
 * What the app has learnt, for this run, about the sized picture copies it asks the shop for.
 * Shops with a resizing plug-in serve "-small", "-medium" and "-large" copies; a stock WordPress
 * makes only its "-150x150"-style sizes, so there every sized copy is a 404. The first sized
 * picture of a host is asked alone; once it has loaded the host's other copies are asked too,
 * and once it has failed the host is asked for the pictures as uploaded: one failed request per
 * host, not one per picture.
 */

/** Where a host stands: its first copy on its way (with the picture that asks it), served, or missing. */
type HostStand = { state: 'probing'; by: string } | { state: 'served' } | { state: 'missing' };

/** A sized address as the picture helpers made it, with the address it was made from. */
const madeFrom = new Map<string, string>();
const hosts = new Map<string, HostStand>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

function hostOf(address: string): string {
  const match = /^(?:[a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)/i.exec(address);
  return (match?.[1] ?? '').toLowerCase();
}

/** Notes a sized address that the helpers made from `original`. */
export function noteSizedCopy(sized: string, original: string): void {
  if (sized !== original) madeFrom.set(sized, original);
}

/** Whether the host of the address is known to serve no sized copies. */
export function hostLacksCopies(address: string): boolean {
  return hosts.get(hostOf(address))?.state === 'missing';
}

/**
 * The address to draw for `address` on behalf of the picture `by`: the address itself when it
 * is no sized copy or its host serves them; the original when the host lacks them; null while
 * the host's first copy is on its way for another picture (draw the placeholder meanwhile).
 */
export function addressToDraw(address: string, by: string): string | null {
  const original = madeFrom.get(address);
  if (original === undefined) return address;
  const stand = hosts.get(hostOf(address));
  if (!stand) return null;
  if (stand.state === 'missing') return original;
  if (stand.state === 'served') return address;
  return stand.by === by ? address : null;
}

/** Makes the picture `by` the one that asks the host's first sized copy, unless one already does. */
export function claimFirstCopy(address: string, by: string): void {
  if (!madeFrom.has(address)) return;
  const host = hostOf(address);
  if (hosts.has(host)) return;
  hosts.set(host, { state: 'probing', by });
  changed();
}

/** A picture that asked a host's first copy goes before it was answered: another one asks. */
export function releaseFirstCopy(address: string, by: string): void {
  const host = hostOf(address);
  const stand = hosts.get(host);
  if (stand?.state !== 'probing' || stand.by !== by) return;
  hosts.delete(host);
  changed();
}

/** How a sized copy's request ended: the host's stand for the rest of the run. */
export function copyOutcome(address: string, loaded: boolean): void {
  if (!madeFrom.has(address)) return;
  const host = hostOf(address);
  const stand = hosts.get(host);
  // Once known, a host's stand holds: a copy failing on a host that served others is that
  // picture's own fault, not the host's.
  if (stand?.state === 'missing' || stand?.state === 'served') return;
  hosts.set(host, loaded ? { state: 'served' } : { state: 'missing' });
  changed();
}

/** The original address of a sized copy the helpers made, or null. */
export function originalOf(address: string): string | null {
  return madeFrom.get(address) ?? null;
}

export function subscribeToCopies(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function copiesVersion(): number {
  return version;
}

/** Forgets what was learnt: for tests, which each start as a fresh run. */
export function forgetPictureCopies(): void {
  madeFrom.clear();
  hosts.clear();
  changed();
}
