/*
 * Turns the table of request plans into callable functions and carries each plan out: choose the
 * transport, send, drop the cached reads that went stale, then shape the result. `bind` walks the
 * table once at load; a bound function builds a new plan on each call and hands it to `carryOut`.
 * The socket functions join the same object as they are.
 */
import { readAuthToken } from "../platform/tokenStore";
import { restOperations, type RequestPlan } from "./apiOperations";
import { bearerHeader, requestEnvelope, requestJson, requestMultipart, type RequestOptions } from "./http";
import { cachedGet, clearReadCache } from "./readCache";
import { socketCalls, socketEmits } from "./socket";
import { connectionListeners, listenerWrappers } from "./socketEvents";

// `api`: the one object through which screens reach the server.

function send(plan: RequestPlan<unknown>): Promise<unknown> {
  const options: RequestOptions = { method: plan.method };
  if (plan.token !== undefined) options.headers = bearerHeader(plan.token);
  switch (plan.kind) {
    case "cached":
      return cachedGet(plan.path, plan.ttlMs);
    case "json":
    case "envelope":
      if (plan.body !== undefined) options.body = JSON.stringify(plan.body);
      return plan.kind === "json" ? requestJson(plan.path, options) : requestEnvelope(plan.path, options);
    case "multipart":
      return requestMultipart(plan.path, plan.form, options);
  }
}

export async function carryOut<Result>(plan: RequestPlan<Result>): Promise<Result> {
  // Compared with undefined, not tested for truth, because 0 is a real signed-out result.
  if (plan.signedOutResult !== undefined && !readAuthToken()) return plan.signedOutResult;
  const data = await send(plan);
  // Reached only once `send` has resolved, so a failed request leaves the cached reads in place.
  if (plan.clears.length > 0) clearReadCache(plan.clears);
  return plan.read(data);
}

type Bound<Table> = {
  [Name in keyof Table]: Table[Name] extends (...args: infer Args) => RequestPlan<infer Result>
    ? (...args: Args) => Promise<Result>
    : Bound<Table[Name]>;
};

type PlanTable = { [name: string]: ((...args: never[]) => RequestPlan<unknown>) | PlanTable };

function bind<Table extends PlanTable>(table: Table): Bound<Table> {
  const bound: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(table)) {
    // A nested group is bound by recursion, which keeps the table's shape.
    bound[name] = typeof entry === "function" ? (...args: never[]) => carryOut(entry(...args)) : bind(entry);
  }
  return bound as Bound<Table>;
}

export const api = {
  clearReadCache,
  ...bind(restOperations),
  ...socketEmits,
  ...socketCalls,
  ...listenerWrappers,
  ...connectionListeners,
};

export type Api = typeof api;
