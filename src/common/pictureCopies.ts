/**
 * What the app has learnt, for this run, about the sized picture copies it asks the shop for.
 * Shops with a resizing plug-in serve "-small", "-medium" and "-large" copies; a stock WordPress
 * makes only its "-150x150"-style sizes, so there every sized copy is a 404. The first sized
 * copy of a host is fetched alone, by no picture on screen (one further down a list might never
 * load); once it has come the host's copies are drawn, and once it has failed the host's pictures
 * are drawn as uploaded: one failed request per host, not one per picture.
 */

/** Where a host stands: its first copy on its way, served, or missing. */
type HostStand = { state: 'probing' } | { state: 'served' } | { state: 'missing' };

/** Fetches a picture without drawing it; true once it has come, false when it failed. */
export type PictureProbe = (address: string) => Promise<boolean>;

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
 * The address to draw for `address`: the address itself when it is no sized copy or its host
 * serves them; the original when the host lacks them; null while the host's first copy is on its
 * way (draw the placeholder meanwhile), or before it was asked.
 */
export function addressToDraw(address: string): string | null {
  const original = madeFrom.get(address);
  if (original === undefined) return address;
  const stand = hosts.get(hostOf(address));
  if (!stand || stand.state === 'probing') return null;
  return stand.state === 'missing' ? original : address;
}

/** Fetches the host's first sized copy through `probe`, unless its host is known or being asked. */
export function askFirstCopy(address: string, probe: PictureProbe): void {
  if (!madeFrom.has(address)) return;
  const host = hostOf(address);
  if (hosts.has(host)) return;
  hosts.set(host, { state: 'probing' });
  changed();
  probe(address).then(
    (loaded) => copyOutcome(address, loaded),
    () => copyOutcome(address, false),
  );
}

/** How a sized copy's request ended: the host's stand for the rest of the run. */
export function copyOutcome(address: string, loaded: boolean): void {
  if (!madeFrom.has(address)) return;
  const host = hostOf(address);
  const stand = hosts.get(host);
  // Once known, a host's stand holds: a copy failing on a host that served others is that
  // picture's own fault, not the host's.
  if (stand && stand.state !== 'probing') return;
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
