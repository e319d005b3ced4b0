/**
 * Lists the sound events once and derives their type from that list, so a new name does not
 * compile until both tables have an entry for it. One table describes the synthesised tone, the
 * other the volume an event starts with, which the sound manager multiplies by the master volume.
 */
export const soundEventNames = [
  "piece_move",
  "piece_capture",
  "check",
  "castle",
  "game_start",
  "match_found",
  "victory",
  "defeat",
  "draw",
  "countdown_tick",
  "low_time",
  "button_click",
  "notification",
  "chat_message",
  "coin_reward",
  "error",
] as const;

/**
 * Depends on `as const` above: without it the names would widen to string.
 */
export type SoundEventName = (typeof soundEventNames)[number];

export interface ToneSpec {
  frequency: number;
  durationMs: number;
  type: OscillatorType;
}

function tone(frequency: number, durationMs: number, type: OscillatorType): ToneSpec {
  return { frequency, durationMs, type };
}

/**
 * The keys follow the order of the names, which the tests compare as a list.
 */
export const toneTable: Readonly<Record<SoundEventName, ToneSpec>> = {
  piece_move: tone(520, 55, "sine"),
  piece_capture: tone(360, 85, "triangle"),
  check: tone(740, 120, "square"),
  castle: tone(460, 80, "sine"),
  game_start: tone(620, 120, "triangle"),
  match_found: tone(880, 150, "triangle"),
  victory: tone(980, 180, "triangle"),
  defeat: tone(220, 180, "sawtooth"),
  draw: tone(440, 120, "sine"),
  countdown_tick: tone(700, 45, "square"),
  low_time: tone(300, 95, "square"),
  button_click: tone(540, 35, "sine"),
  notification: tone(820, 100, "triangle"),
  chat_message: tone(680, 75, "sine"),
  coin_reward: tone(1040, 130, "triangle"),
  error: tone(180, 150, "sawtooth"),
};

export const defaultEventVolumes: Readonly<Record<SoundEventName, number>> = {
  piece_move: 0.5,
  piece_capture: 0.6,
  check: 0.65,
  castle: 0.5,
  game_start: 0.55,
  match_found: 0.7,
  victory: 0.75,
  defeat: 0.55,
  draw: 0.45,
  countdown_tick: 0.3,
  low_time: 0.5,
  button_click: 0.25,
  notification: 0.5,
  chat_message: 0.35,
  coin_reward: 0.6,
  error: 0.4,
};
