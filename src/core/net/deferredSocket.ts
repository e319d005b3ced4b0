// The face of the shared connection that exists before the socket client is
// loaded: handlers subscribed and events emitted early are kept, in order,
// and handed to the client once it is made. Past that it only forwards.

export type SocketListener = (...args: unknown[]) => void;

/** What the app uses of a realtime connection. */
export interface RealtimeSocket {
  readonly connected: boolean;
  on(event: string, listener: SocketListener): void;
  off(event: string, listener: SocketListener): void;
  emit(event: string, ...args: unknown[]): void;
}

/** The socket client's connection, as far as this face forwards to it. */
export interface ClientSocket {
  readonly connected: boolean;
  on(event: string, listener: SocketListener): unknown;
  off(event: string, listener: SocketListener): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

export class DeferredSocket implements RealtimeSocket {
  private client: ClientSocket | undefined;
  private readonly earlyListeners: [string, SocketListener][] = [];
  private queuedEmits: [string, unknown[]][] = [];

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  on(event: string, listener: SocketListener): void {
    if (this.client) this.client.on(event, listener);
    else this.earlyListeners.push([event, listener]);
  }

  off(event: string, listener: SocketListener): void {
    if (this.client) {
      this.client.off(event, listener);
      return;
    }
    const index = this.earlyListeners.findIndex(([name, kept]) => name === event && kept === listener);
    if (index >= 0) this.earlyListeners.splice(index, 1);
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.client) this.client.emit(event, ...args);
    else this.queuedEmits.push([event, args]);
  }

  /** Forgets what was emitted before the client exists (a signed-out session's events). */
  dropQueuedEmits(): void {
    this.queuedEmits = [];
  }

  /** Hands the early handlers and emits to the client; from now on everything goes straight to it. */
  attach(client: ClientSocket): void {
    this.client = client;
    for (const [event, listener] of this.earlyListeners.splice(0)) client.on(event, listener);
    for (const [event, args] of this.queuedEmits.splice(0)) client.emit(event, ...args);
  }
}
