/*
 * Drives useAppConfig against a fake network and a fake live-update source, both controlled by the
 * test. pendingFetch holds requests open, so a test decides when and in which order answers
 * arrive; liveUpdates replaces the api subscription and exposes its listener count. The cases
 * cover the default state, failures, overlapping loads, following updates and unmounting.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { api } from "../../core/net/api";
import { useAppConfig } from "./useAppConfig";

type Answer = { status: number; body: string } | "offline";

/**
 * A successful answer carries the configuration under data beside ok: true, not as the bare body.
 */
function answer(config: Record<string, unknown>): Answer {
  return { status: 200, body: JSON.stringify({ ok: true, data: config }) };
}

/** Each request waits until the test answers it. */
function pendingFetch() {
  // Position equals request order: index 0 is the load at mount, index 1 the first reload.
  const waiting: Array<(answer: Answer) => void> = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      () =>
        new Promise<Response>((resolve, reject) => {
          // Offline rejects as fetch does when no response arrives, while a 500 still resolves and
          // has to be recognised by its status.
          waiting.push((given) =>
            given === "offline"
              ? reject(new TypeError("Failed to fetch"))
              : resolve(new Response(given.body, { status: given.status })),
          );
        }),
    ),
  );
  return {
    count: () => waiting.length,
    async answer(index: number, given: Answer) {
      await act(async () => {
        // The request must already have been made, since the index is not checked and a missing
        // entry throws.
        waiting[index]!(given);
        await Promise.resolve();
      });
    },
  };
}

function liveUpdates() {
  const handlers = new Set<() => void>();
  vi.spyOn(api, "onPlatformConfigUpdated").mockImplementation((handler) => {
    // A new function per subscription lets the set count two subscriptions of one handler
    // separately and remove the right one.
    const listener = () => handler({});
    handlers.add(listener);
    return () => handlers.delete(listener);
  });
  return {
    size: () => handlers.size,
    emit: () => act(() => handlers.forEach((handler) => handler())),
  };
}

describe("useAppConfig", () => {
  it("runs without configuration (no gate, fee 15) until a load succeeds", async () => {
    const server = pendingFetch();
    liveUpdates();
    const { result } = renderHook(() => useAppConfig({ followLiveUpdates: false }));
    expect(result.current).toMatchObject({ appConfig: null, directGameFee: 15, forcedUpdateConfig: null });
    await server.answer(0, "offline");
    expect(result.current.appConfig).toBeNull();
    // Still one request: the failed load is not repeated by itself.
    expect(server.count()).toBe(1);
  });

  it("applies a loaded configuration with the fee clamped", async () => {
    const server = pendingFetch();
    liveUpdates();
    const { result } = renderHook(() => useAppConfig({ followLiveUpdates: false }));
    await server.answer(0, answer({ maintenanceMode: true, directGameFee: 80 }));
    await waitFor(() => expect(result.current.appConfig?.maintenanceMode).toBe(true));
    expect(result.current.directGameFee).toBe(50);
  });

  it("keeps the previous configuration when a reload fails", async () => {
    const server = pendingFetch();
    liveUpdates();
    const { result } = renderHook(() => useAppConfig({ followLiveUpdates: false }));
    await server.answer(0, answer({ maintenanceMode: true }));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The rejection is turned into a value at once, so it is handled before the answer arrives
      // and can be compared below.
      outcome = result.current.reloadAppConfig().catch((error: unknown) => error);
    });
    await server.answer(1, { status: 500, body: "<html>down</html>" });
    expect(await outcome).toEqual(new Error("App config request failed with 500"));
    expect(result.current.appConfig?.maintenanceMode).toBe(true);
  });

  it("reloads on each live update while following them, and stops when told or unmounted", async () => {
    const server = pendingFetch();
    const live = liveUpdates();
    const { result, rerender, unmount } = renderHook(
      ({ follow }) => useAppConfig({ followLiveUpdates: follow }),
      { initialProps: { follow: true } },
    );
    await server.answer(0, answer({}));
    live.emit();
    expect(server.count()).toBe(2);
    await server.answer(1, answer({ maintenanceMode: true }));
    await waitFor(() => expect(result.current.appConfig?.maintenanceMode).toBe(true));

    // Turning the option off runs the effect's cleanup, which removes the listener; turning it on
    // subscribes anew.
    rerender({ follow: false });
    expect(live.size()).toBe(0);
    rerender({ follow: true });
    expect(live.size()).toBe(1);
    unmount();
    expect(live.size()).toBe(0);
  });

  it("drops an older answer that arrives after a newer one was applied", async () => {
    const server = pendingFetch();
    liveUpdates();
    const { result } = renderHook(() => useAppConfig({ followLiveUpdates: false }));
    act(() => {
      void result.current.reloadAppConfig();
    });
    // The mount load is number 1 and this reload number 2. Answering index 1 first sets
    // latestApplied to 2, so load 1 is then below it and its false is dropped.
    await server.answer(1, answer({ maintenanceMode: true }));
    await waitFor(() => expect(result.current.appConfig?.maintenanceMode).toBe(true));
    await server.answer(0, answer({ maintenanceMode: false }));
    expect(result.current.appConfig?.maintenanceMode).toBe(true);
  });

  it("applies nothing after it has gone away", async () => {
    const server = pendingFetch();
    liveUpdates();
    const errors = vi.spyOn(console, "error");
    const { result, unmount } = renderHook(() => useAppConfig({ followLiveUpdates: false }));
    unmount();
    // The answer arrives after the cleanup set mounted to false, so reloadAppConfig returns before
    // setApplied.
    await server.answer(0, answer({ maintenanceMode: true }));
    expect(result.current.appConfig).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
