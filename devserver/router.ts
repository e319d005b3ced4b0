import type { IncomingHttpHeaders } from "node:http";
import type { Realtime } from "./realtime";
import type { StandInState, PlayerRecord } from "./state";

export type ClientLanguage = "ar" | "en";

/** English only when the client says so; Arabic is the service's own language. */
export function clientLanguageOf(headers: IncomingHttpHeaders): ClientLanguage {
  const value = headers["x-client-language"];
  const text = Array.isArray(value) ? value[0] : value;
  return text?.trim().toLowerCase().startsWith("en") ? "en" : "ar";
}

/** The text of the client's language: the stand-in localises what it writes, never what players wrote. */
export function localized(language: ClientLanguage, arabic: string, english: string): string {
  return language === "en" ? english : arabic;
}

export interface ApiRequest {
  method: string;
  /** Path below "/api", without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The language the client asked for ("X-Client-Language"); content and messages follow it. */
  language: ClientLanguage;
  /** Parsed JSON body, the multipart fields, or undefined. */
  body: unknown;
  /** The player of a valid bearer token, when one was sent. */
  player: PlayerRecord | undefined;
  state: StandInState;
  /** Emits to players' sockets. */
  realtime: Realtime;
}

export interface ApiResponse {
  status: number;
  /** Serialised as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  contentType?: string;
}

export type Handler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  /** Routes that need a signed-in player answer 401 without one. */
  auth?: boolean;
}

export type RouteModule = Route[];

export function ok(data: unknown, status = 200): ApiResponse {
  return { status, body: { ok: true, data } };
}

export function fail(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): ApiResponse {
  return { status, body: { ok: false, code, message, ...extra } };
}

interface CompiledRoute extends Route {
  segments: string[];
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(routes: readonly Route[]): void {
    for (const route of routes)
      this.routes.push({ ...route, segments: route.pattern.split("/").filter(Boolean) });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split("/").filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matched = route.segments.every((segment, index) => {
        const part = parts[index] ?? "";
        if (segment.startsWith(":")) {
          params[segment.slice(1)] = decodeURIComponent(part);
          return true;
        }
        return segment === part;
      });
      if (matched) return { route, params };
    }
    return undefined;
  }
}
