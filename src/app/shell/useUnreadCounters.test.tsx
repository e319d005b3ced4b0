import { act, renderHook } from "@testing-library/react";
import { ApiError } from "../../core/net/apiError";
import { useUnreadCounters } from "./useUnreadCounters";

const { api, handlers } = vi.hoisted(() => {
  const handlers = new Map<string, () => void>();
  const on = (event: string) => (handler: () => void) => {
    handlers.set(event, handler);
    return () => handlers.delete(event);
  };
  return {
    handlers,
    api: {
      messages: { getUnreadCount: vi.fn() },
      support: { getTickets: vi.fn() },
      clearReadCache: vi.fn(),
      onChatMessageNew: on("chat:message:new"),
      onChallengeUpdated: on("chat:challenge:updated"),
      onSupportTicketCreated: on("support:ticket:created"),
      onSupportTicketUpdated: on("support:ticket:updated"),
      onSupportMessageCreated: on("support:message:created"),
    },
  };
});
vi.mock("../../core/net/api", () => ({ api }));

const player = { id: "1" };

beforeEach(() => {
  vi.useFakeTimers();
  handlers.clear();
  api.messages.getUnreadCount.mockReset().mockResolvedValue(3);
  api.support.getTickets.mockReset().mockResolvedValue([{ playerUnreadCount: 2 }]);
  api.clearReadCache.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("unread badges", () => {
  it("load at once, poll messages every 10 s and support every 30 s with a fresh read", async () => {
    const { result } = renderHook(() => useUnreadCounters(player, true));
    await settle();
    expect(result.current).toMatchObject({ unreadMessages: 3, unreadSupport: 2 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(api.messages.getUnreadCount).toHaveBeenCalledTimes(4);
    expect(api.support.getTickets).toHaveBeenCalledTimes(2);
    expect(api.clearReadCache).toHaveBeenCalledWith("/support");
    expect(api.clearReadCache).not.toHaveBeenCalledWith("/messages");
  });

  it.each([
    ["chat:message:new", "/messages"],
    ["chat:challenge:updated", "/messages"],
    ["support:message:created", "/support"],
  ])("%s recounts from a cleared cache", async (event, prefix) => {
    renderHook(() => useUnreadCounters(player, true));
    await settle();
    act(() => handlers.get(event)?.());
    expect(api.clearReadCache).toHaveBeenCalledWith(prefix);
  });

  it("a failed load keeps the count, and a 401 says nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { result } = renderHook(() => useUnreadCounters(player, true));
    await settle();
    api.messages.getUnreadCount.mockRejectedValueOnce(new ApiError("no", 401, {}));
    api.messages.getUnreadCount.mockRejectedValueOnce(new ApiError("down", 500, {}));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    expect(result.current.unreadMessages).toBe(3);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("[messages] failed to load unread count", expect.any(ApiError));
    warn.mockRestore();
  });

  it("read 0 and stop without a player or with a nickname step due", async () => {
    const { result, rerender } = renderHook(({ active }) => useUnreadCounters(player, active), {
      initialProps: { active: true },
    });
    await settle();
    rerender({ active: false });
    expect(result.current).toMatchObject({ unreadMessages: 0, unreadSupport: 0 });
    const calls = api.messages.getUnreadCount.mock.calls.length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(api.messages.getUnreadCount).toHaveBeenCalledTimes(calls);
    expect(handlers.size).toBe(0);
  });
});
