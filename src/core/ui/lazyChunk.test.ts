/*
 * Checks the load-once wrapper around a chunk fetch: success is kept for good, failure is
 * forgotten.
 */
import { lazyChunk } from "./lazyChunk";

describe("lazyChunk", () => {
  it("fetches once however often it is asked, and keeps what came", async () => {
    const fetchChunk = vi.fn(() => Promise.resolve({ name: "chunk" }));
    const chunk = lazyChunk(fetchChunk);
    expect(chunk.loaded()).toBeNull();
    // The second call comes before the fetch has settled, so it must share the pending promise;
    // keeping only the finished chunk would fetch twice.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.loaded()).toBe(first);
    await chunk.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it("leaves nothing behind from a failed fetch, so the next ask fetches again", async () => {
    const fetchChunk = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce("chunk");
    const chunk = lazyChunk(fetchChunk);
    await expect(chunk.load()).rejects.toThrow("Failed to fetch");
    // The failure clears the stored promise; otherwise the next load would answer with the same
    // rejection.
    expect(chunk.loaded()).toBeNull();
    await expect(chunk.load()).resolves.toBe("chunk");
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
