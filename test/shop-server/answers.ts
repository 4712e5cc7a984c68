// Helpers for route handlers of the stand-in shop.

import type { ShopContext, ShopRequest, ShopResponse } from './types';

/** State of one area of the shop (cart, wishlists...), made on first use and dropped by reset(). */
export function stateFor<T>(ctx: ShopContext, area: string, init: () => T): T {
  if (!ctx.state.areas.has(area)) ctx.state.areas.set(area, init());
  return ctx.state.areas.get(area) as T;
}

/** A JSON answer. */
export function jsonAnswer(json: unknown, status = 200): ShopResponse {
  return { status, json };
}

/** An error answer {"error": text}. */
export function errorAnswer(status: number, error: string): ShopResponse {
  return { status, json: { error } };
}

/** The value of the first query pair named `name`. */
export function queryValue(req: ShopRequest, name: string): string | undefined {
  return req.query.find(([k]) => k === name)?.[1];
}

/** The value of the first form field named `name`. */
export function fieldValue(req: ShopRequest, name: string): string | undefined {
  return req.fields.find(([k]) => k === name)?.[1];
}
