import { useEffect, useState } from "react";
import { api } from "../core/net/api";
import { ensureSocket } from "../core/net/socket";

/** True once the shared socket is connected with the current token. */
export function useSocketReady(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    const offConnect = api.onSocketConnect(() => setConnected(true));
    if (ensureSocket().connected) void Promise.resolve().then(() => setConnected(true));
    return offConnect;
  }, []);
  return connected;
}
