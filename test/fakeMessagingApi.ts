/*
 * Builds a separate fake on each call, with its own map from event name to handlers. The listener
 * mocks write to that map, and deliver reads it and calls the handlers synchronously, so a screen
 * must have subscribed before a test delivers.
 */
import { vi } from "vitest";

// A stand-in for the API object in the messaging screens' tests: every call is
// a mock, and the live listeners keep their handlers so a test can deliver events.

type Handler = (event: { message?: unknown }) => void;

export function createFakeMessagingApi() {
  const handlers = new Map<string, Set<Handler>>();
  const listen = (event: string) =>
    vi.fn((handler: Handler) => {
      // A set keeps a handler registered twice for one event only once, and a single unsubscribe
      // removes it.
      const set = handlers.get(event) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(event, set);
      return () => set.delete(handler);
    });
  // Each request mock resolves to a fresh, empty answer by default. The unknown result type lets a
  // test substitute an answer of another shape.
  const api = {
    messages: {
      getThreads: vi.fn(async (): Promise<unknown> => []),
      getThread: vi.fn(async (): Promise<unknown> => ({ messages: [] })),
      markThreadRead: vi.fn(async (): Promise<unknown> => ({})),
      sendMessage: vi.fn(async (): Promise<unknown> => ({})),
      createChallenge: vi.fn(async (): Promise<unknown> => ({})),
      acceptChallenge: vi.fn(async (): Promise<unknown> => ({})),
      declineChallenge: vi.fn(async (): Promise<unknown> => ({})),
      cancelChallenge: vi.fn(async (): Promise<unknown> => ({})),
    },
    friends: {
      search: vi.fn(async (): Promise<unknown> => []),
      getList: vi.fn(async (): Promise<unknown> => []),
      getRequests: vi.fn(async (): Promise<unknown> => ({ incoming: [], outgoing: [] })),
      sendRequest: vi.fn(async (): Promise<unknown> => ({})),
      acceptRequest: vi.fn(async (): Promise<unknown> => ({})),
      declineRequest: vi.fn(async (): Promise<unknown> => ({})),
      cancelRequest: vi.fn(async (): Promise<unknown> => ({})),
    },
    joinChat: vi.fn(),
    leaveChat: vi.fn(),
    onChatMessageNew: listen("chat:message:new"),
    onChallengeUpdated: listen("chat:challenge:updated"),
    onFriendRequestCreated: listen("friend_request:created"),
    onFriendRequestUpdated: listen("friend_request:updated"),
  };
  // The name must match a string passed to listen above, such as "chat:message:new"; without
  // handlers the call does nothing.
  const deliver = (event: string, payload: { message?: unknown } = {}) => {
    for (const handler of handlers.get(event) ?? []) handler(payload);
  };
  // Falls back to 0 after the last unsubscribe, which lets a test check that a screen cleaned up.
  const listenerCount = (event: string) => handlers.get(event)?.size ?? 0;
  return { api, deliver, listenerCount };
}

export type FakeMessagingApi = ReturnType<typeof createFakeMessagingApi>;
