// A stand-in for the socket client's connection in unit tests: it records what
// the app emits, lets a test deliver server events and answer acknowledgements,
// and follows connect/disconnect calls.

type Listener = (...args: unknown[]) => void;

export interface SentEvent {
  event: string;
  payload: unknown;
  ack?: (answer: unknown) => void;
}

export class FakeSocket {
  connected = false;
  auth: unknown;
  sendBuffer: unknown[] = [];
  readonly sent: SentEvent[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener: Listener): this {
    const list = this.listeners.get(event) ?? [];
    const index = list.indexOf(listener);
    if (index >= 0) this.listeners.set(event, [...list.slice(0, index), ...list.slice(index + 1)]);
    return this;
  }

  emit(event: string, payload?: unknown, ack?: (answer: unknown) => void): this {
    this.sent.push(ack ? { event, payload, ack } : { event, payload });
    return this;
  }

  connect(): this {
    this.calls.push("connect");
    return this;
  }

  disconnect(): this {
    this.calls.push("disconnect");
    this.connected = false;
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Delivers a server event to every listener, as the socket client does. */
  deliver(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  /** Runs the handshake: the auth callback, then "connect". */
  handshake(): unknown {
    let sent: unknown;
    if (typeof this.auth === "function")
      (this.auth as (send: (data: unknown) => void) => void)((data) => (sent = data));
    this.connected = true;
    this.deliver("connect");
    return sent;
  }

  lastSent(event: string): SentEvent | undefined {
    return this.sent.filter((entry) => entry.event === event).at(-1);
  }
}
