import { clampUnit, loadAudioPrefs, saveAudioPrefs, type AudioPrefs } from "./audioPrefs";
import { pieceMoveSample } from "./pieceMoveSample";
import { defaultEventVolumes, toneTable, type SoundEventName } from "./soundEvents";

export const defaultSoundUrls: Readonly<Partial<Record<SoundEventName, string>>> = {
  piece_move: pieceMoveSample,
};

const preloadOrder: readonly SoundEventName[] = [
  "piece_move",
  "piece_capture",
  "check",
  "castle",
  "game_start",
  "match_found",
  "victory",
  "defeat",
  "draw",
  "notification",
  "button_click",
];

const fallbackEventVolume = 0.5;
const maxToneGain = 0.08;
const preloadDelayMs = 500;

type AudioContextConstructor = new () => AudioContext;

function audioContextConstructor(): AudioContextConstructor | undefined {
  const scope = window as unknown as {
    AudioContext?: AudioContextConstructor;
    webkitAudioContext?: AudioContextConstructor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function hasWindow(): boolean {
  return typeof window !== "undefined";
}

/**
 * The app's sound effects: a recorded sample where an event has one, else a
 * short synthesised tone. Tones stay silent until the first gesture unlocks
 * audio, as phone web views require. Nothing here ever fails its caller.
 */
export class SoundManager {
  soundUrls: Partial<Record<SoundEventName, string>> = { ...defaultSoundUrls };
  volumes: Partial<Record<SoundEventName, number>> = { ...defaultEventVolumes };
  audioCache = new Map<string, HTMLAudioElement>();
  prefs: AudioPrefs = loadAudioPrefs();
  toneContext: AudioContext | null = null;
  _unlocked = false;

  get enabled(): boolean {
    return this.prefs.enabled;
  }

  get masterVolume(): number {
    return this.prefs.masterVolume;
  }

  setEnabled(flag: boolean): void {
    this.prefs = { ...this.prefs, enabled: flag };
    saveAudioPrefs(this.prefs);
  }

  /** A value that is no finite number is ignored rather than stored as NaN. */
  setMasterVolume(volume: number): void {
    if (typeof volume !== "number" || !Number.isFinite(volume)) return;
    this.prefs = { ...this.prefs, masterVolume: clampUnit(volume) };
    saveAudioPrefs(this.prefs);
  }

  setSoundUrl(event: SoundEventName, url: string): void {
    const previous = this.soundUrls[event];
    const next = typeof url === "string" ? url.trim() : "";
    if (next) this.soundUrls[event] = next;
    else delete this.soundUrls[event];
    if (previous) this.audioCache.delete(previous);
    if (next) this.audioCache.delete(next);
  }

  /** Lives for the run only; a value that is no finite number is ignored. */
  setEventVolume(event: SoundEventName, volume: number): void {
    if (typeof volume !== "number" || !Number.isFinite(volume)) return;
    this.volumes[event] = clampUnit(volume);
  }

  play(event: SoundEventName): void {
    if (!this.prefs.enabled || !hasWindow()) return;
    const volume = (this.volumes[event] ?? fallbackEventVolume) * this.prefs.masterVolume;
    const url = this.soundUrls[event];
    if (!url) {
      this.playLocalTone(event, volume);
      return;
    }
    // The element can report an error and also reject its start: one tone only.
    let fellBack = false;
    const playToneInstead = () => {
      if (fellBack) return;
      fellBack = true;
      this.playLocalTone(event, volume);
    };
    try {
      // A fresh element per play, so quick moves overlap instead of cutting each other off.
      const audio = new Audio(url);
      audio.volume = clampUnit(volume);
      audio.crossOrigin = "anonymous";
      audio.addEventListener("error", playToneInstead, { once: true });
      // older engines answer play() with nothing rather than a promise
      Promise.resolve(audio.play()).catch(playToneInstead);
    } catch {
      playToneInstead();
    }
  }

  /** Made once, on first need; null where the platform has no audio output. */
  getAudioContext(): AudioContext | null {
    if (this.toneContext) return this.toneContext;
    if (!hasWindow()) return null;
    const Context = audioContextConstructor();
    if (!Context) return null;
    try {
      this.toneContext = new Context();
    } catch {
      return null;
    }
    return this.toneContext;
  }

  playLocalTone(event: SoundEventName, volume: number): void {
    const tone = toneTable[event];
    if (!tone || !(volume > 0)) return;
    if (!this._unlocked && !this.toneContext) return;
    try {
      const context = this.getAudioContext();
      if (!context) return;
      if (context.state === "suspended") void Promise.resolve(context.resume()).catch(() => undefined);
      const start = context.currentTime;
      const duration = Math.max(0.02, tone.durationMs / 1000);
      const peak = Math.min(maxToneGain, Math.max(0, volume * maxToneGain));
      const oscillator = context.createOscillator();
      oscillator.type = tone.type || "sine";
      oscillator.frequency.setValueAtTime(tone.frequency, start);
      const gain = context.createGain();
      gain.gain.setValueAtTime(0, start);
      gain.gain.linearRampToValueAtTime(peak, start + 0.01);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + duration);
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(start);
      oscillator.stop(start + duration + 0.02);
    } catch {
      // a sound effect never disturbs the game
    }
  }

  preload(event: SoundEventName): void {
    if (!hasWindow()) return;
    const url = this.soundUrls[event];
    if (!url || this.audioCache.has(url)) return;
    try {
      const audio = new Audio();
      audio.crossOrigin = "anonymous";
      audio.preload = "auto";
      audio.src = url;
      this.audioCache.set(url, audio);
    } catch {
      // warming is only an optimisation
    }
  }

  preloadAll(): void {
    for (const event of preloadOrder) this.preload(event);
  }

  /** Called on the first tap or click: plays a silent buffer so that later tones may sound. */
  unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    try {
      const context = this.getAudioContext();
      if (!context) return;
      const buffer = context.createBuffer(1, 1, 22050);
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.start(0);
      setTimeout(() => this.preloadAll(), preloadDelayMs);
    } catch {
      // ignored: the app simply stays without tones
    }
  }

  syncWithProfilePrefs(flag: boolean): void {
    if (typeof flag !== "boolean" || flag === this.prefs.enabled) return;
    this.setEnabled(flag);
  }

  getSoundUrls(): Partial<Record<SoundEventName, string>> {
    return { ...this.soundUrls };
  }
}

/** The one sound manager of the app. */
export const soundManager = new SoundManager();
