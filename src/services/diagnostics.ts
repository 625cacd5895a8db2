/**
 * The diagnostic log of the shop and site clients. It writes nowhere until a sink is set
 * (the app sets none), so a failure note can never leak into a device log by accident.
 * Callers hand it only failure descriptions, never a request address, key, secret,
 * signature or cookie.
 */
export type DiagnosticSink = (message: string) => void;

let sink: DiagnosticSink | null = null;

/** Routes the clients' failure notes somewhere (tests, a debug build); null silences them. */
export function setDiagnosticSink(next: DiagnosticSink | null): void {
  sink = next;
}

export function logFailure(message: string): void {
  sink?.(message);
}

/**
 * A short description of a failure that carries no address: error messages of HTTP clients
 * can quote the request address (and so its query with the credentials).
 */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const code =
      (error as { code?: unknown; cause?: { code?: unknown } }).code ??
      (error as { cause?: { code?: unknown } }).cause?.code;
    return typeof code === 'string' ? `${error.name} (${code})` : error.name;
  }
  return typeof error;
}
