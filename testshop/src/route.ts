import type { Action } from './auth';
import type { Ctx, Reply } from './http';

/** One REST route below /wp-json; the pattern sees the route without its closing "/". */
export interface Route {
  methods: string[];
  pattern: RegExp;
  /** Shop routes need an API key; the action names the refusal sent to a caller without one. */
  shop?: Action;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export function route(methods: string, pattern: RegExp, handle: Route['handle'], shop?: Action): Route {
  return { methods: methods.split('|'), pattern, handle, shop };
}
