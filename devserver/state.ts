import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from "node:crypto";
import { nowIso } from "./clock";

export interface PlayerRecord {
  id: string;
  uid: string;
  publicId: string;
  name: string;
  nickname: string;
  displayName: string;
  identifier: string;
  email: string;
  avatar: string;
  countryCode: string;
  displayCountry: string;
  flag: string;
  referralCode: string;
  balance: number;
  elo: number;
  gamesPlayed: number;
  gamesWon: number;
  gamesLost: number;
  gamesDrawn: number;
  nicknameFinalized: boolean;
  requiresNicknameSetup: boolean;
  emailVerifiedAt: string | null;
  kycStatus: string;
  createdAt: string;
  passwordHash: string;
  passwordSalt: string;
  [field: string]: unknown;
}

/** The player record as the app receives it: never the password fields. */
export function publicPlayer(player: PlayerRecord): Record<string, unknown> {
  const { passwordHash: _hash, passwordSalt: _salt, ...visible } = player;
  return visible;
}

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString("hex");
}

/** Replaces a player's password with a fresh salt. */
export function setPlayerPassword(player: PlayerRecord, password: string): void {
  player.passwordSalt = randomBytes(16).toString("hex");
  player.passwordHash = hashPassword(password, player.passwordSalt);
}

export function passwordMatches(player: PlayerRecord, password: string): boolean {
  const expected = Buffer.from(player.passwordHash, "hex");
  const given = Buffer.from(hashPassword(password, player.passwordSalt), "hex");
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export interface NewPlayer {
  identifier: string;
  password: string;
  email?: string;
  nickname?: string;
  balance?: number;
  [field: string]: unknown;
}

/** A rule that makes the next matching request fail (test controls only). */
export interface ForcedFailure {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  times: number;
}

export interface StandInState {
  players: Map<string, PlayerRecord>;
  tokens: Map<string, string>;
  /** Requests seen, by "METHOD /path" (query dropped). */
  requestCounts: Map<string, number>;
  /** The headers of the last request per "METHOD /path" (recorded only with test controls). */
  lastRequestHeaders: Map<string, Record<string, string | string[] | undefined>>;
  forcedFailures: ForcedFailure[];
  /** Free-form stores of the route modules, keyed by module. */
  stores: Map<string, unknown>;
  addPlayer(input: NewPlayer): PlayerRecord;
  findPlayer(identifier: string): PlayerRecord | undefined;
  issueToken(player: PlayerRecord): string;
  playerForToken(token: string): PlayerRecord | undefined;
  revokeToken(token: string): void;
  /** A module's own store, made on first use. */
  store<T>(name: string, create: () => T): T;
  /**
   * Whether mails the server would send are printed to its console. A plain
   * start prints them, so the code screens can be used by hand; tests read
   * codes through their controls instead.
   */
  printsMail: boolean;
  sendMail(to: string, text: string): void;
}

export function createState(options: { printsMail?: boolean } = {}): StandInState {
  const players = new Map<string, PlayerRecord>();
  const tokens = new Map<string, string>();
  const stores = new Map<string, unknown>();
  let serial = 1000;

  const state: StandInState = {
    players,
    tokens,
    requestCounts: new Map(),
    lastRequestHeaders: new Map(),
    forcedFailures: [],
    stores,
    addPlayer(input) {
      serial += 1;
      const salt = randomBytes(16).toString("hex");
      const nickname = input.nickname ?? input.identifier;
      const { password, ...rest } = input;
      const player: PlayerRecord = {
        id: String(serial),
        // one id for the player everywhere, as the app gives it back to the server
        uid: String(serial),
        publicId: `P${serial}`,
        name: nickname,
        nickname,
        displayName: nickname,
        email: input.email ?? `${input.identifier}@example.test`,
        avatar: "",
        countryCode: "YE",
        displayCountry: "YE",
        flag: "",
        referralCode: `REF${serial}`,
        balance: 0,
        elo: 1200,
        gamesPlayed: 0,
        gamesWon: 0,
        gamesLost: 0,
        gamesDrawn: 0,
        nicknameFinalized: true,
        requiresNicknameSetup: false,
        emailVerifiedAt: new Date(0).toISOString(),
        kycStatus: "none",
        createdAt: nowIso(),
        ...rest,
        passwordSalt: salt,
        passwordHash: hashPassword(password, salt),
      };
      players.set(player.id, player);
      return player;
    },
    findPlayer(identifier) {
      const wanted = identifier.trim().toLowerCase();
      for (const player of players.values()) {
        if (player.identifier.toLowerCase() === wanted || player.email.toLowerCase() === wanted)
          return player;
      }
      return undefined;
    },
    issueToken(player) {
      const token = `${randomUUID()}.${randomBytes(12).toString("hex")}`;
      tokens.set(token, player.id);
      return token;
    },
    playerForToken(token) {
      const id = tokens.get(token);
      return id === undefined ? undefined : players.get(id);
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    store<T>(name: string, create: () => T): T {
      if (!stores.has(name)) stores.set(name, create());
      return stores.get(name) as T;
    },
    printsMail: options.printsMail === true,
    sendMail(to, text) {
      if (this.printsMail) console.log(`[stand-in mail] to ${to}: ${text}`);
    },
  };
  return state;
}
