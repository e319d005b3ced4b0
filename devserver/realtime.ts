import type { Server as SocketServer, Socket } from "socket.io";
import type { StandInState } from "./state";

export interface Realtime {
  /** Emits an event to every socket of one player; returns how many sockets got it. */
  emitToPlayer(playerId: string, event: string, payload: unknown): number;
  emitToAll(event: string, payload: unknown): void;
}

export function playerRoom(playerId: string): string {
  return `player:${playerId}`;
}

function handshakeToken(socket: Socket): string {
  const auth = socket.handshake.auth as Record<string, unknown> | undefined;
  const token = auth?.token;
  return typeof token === "string" ? token.replace(/^Bearer\s+/i, "").trim() : "";
}

export function attachRealtime(io: SocketServer, state: StandInState): Realtime {
  io.use((socket, next) => {
    const player = state.playerForToken(handshakeToken(socket));
    if (!player) {
      next(new Error("UNAUTHORIZED"));
      return;
    }
    socket.data.playerId = player.id;
    next();
  });

  io.on("connection", (socket) => {
    void socket.join(playerRoom(String(socket.data.playerId)));
  });

  return {
    emitToPlayer(playerId, event, payload) {
      const room = io.sockets.adapter.rooms.get(playerRoom(playerId));
      io.to(playerRoom(playerId)).emit(event, payload);
      return room?.size ?? 0;
    },
    emitToAll(event, payload) {
      io.emit(event, payload);
    },
  };
}
