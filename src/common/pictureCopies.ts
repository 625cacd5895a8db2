/**
 * What the app has learnt, for this run, about the sized picture copies it asks the shop for.
 * Shops with a resizing plug-in serve "-small", "-medium" and "-large" copies; a stock WordPress
 * makes only its "-150x150"-style sizes, so there every sized copy is a 404. The first sized
 * copy of a host is drawn at once by the picture that asked for it, while the host's other
 * copies wait; once it has come they are drawn, and once it has failed the host's pictures are
 * drawn as uploaded: one failed request per host, not one per picture. A picture that goes before
 * its copy has told hands it to a fetch that draws nothing, so the host never waits for a
 * picture that is gone.
 */

/** Who draws a host's first copy: a picture on screen, or none once the copy went to a fetch. */
export type CopyDrawer = object;

/** Where a host stands: its first copy on its way, served, or missing. */
type HostStand =
  | { state: 'probing'; address: string; drawer: CopyDrawer | null }
  | { state: 'served' }
  | { state: 'missing' };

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
 * serves them, or when `drawer` draws the host's first copy; the original when the host lacks
 * them; null while the host's first copy is on its way elsewhere (draw the placeholder meanwhile),
 * or before it was asked.
 */
export function addressToDraw(address: string, drawer?: CopyDrawer): string | null {
  const original = madeFrom.get(address);
  if (original === undefined) return address;
  const stand = hosts.get(hostOf(address));
  if (!stand) return null;
  if (stand.state === 'probing')
    return drawer !== undefined && drawsFirstCopy(address, drawer) ? address : null;
  return stand.state === 'missing' ? original : address;
}

/** Whether `drawer` draws the first copy of the host of `address`, which has not told yet. */
export function drawsFirstCopy(address: string, drawer: CopyDrawer): boolean {
  const stand = hosts.get(hostOf(address));
  return stand?.state === 'probing' && stand.drawer === drawer && stand.address === address;
}

function fetchFirstCopy(address: string, probe: PictureProbe): void {
  probe(address).then(
    (loaded) => copyOutcome(address, loaded),
    () => copyOutcome(address, false),
  );
}

/**
 * Asks for the host's first sized copy, unless its host is known or being asked: `drawer` draws
 * it and tells how it went through `copyOutcome`; without one it is fetched through `probe`.
 * True when `drawer` is to draw it now. Nothing else is drawn otherwise until the copy has told.
 */
export function askFirstCopy(address: string, probe: PictureProbe, drawer?: CopyDrawer): boolean {
  if (!madeFrom.has(address)) return false;
  const host = hostOf(address);
  if (hosts.has(host)) return false;
  hosts.set(host, { state: 'probing', address, drawer: drawer ?? null });
  if (drawer === undefined) fetchFirstCopy(address, probe);
  return drawer !== undefined;
}

/**
 * `drawer` no longer draws `address` (it went, or draws another picture): a first copy it was
 * drawing that has not told yet is fetched through `probe` instead.
 */
export function leaveFirstCopy(address: string, probe: PictureProbe, drawer: CopyDrawer): void {
  if (!drawsFirstCopy(address, drawer)) return;
  hosts.set(hostOf(address), { state: 'probing', address, drawer: null });
  fetchFirstCopy(address, probe);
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
