/*
 * Drives the sound manager against fake audio contexts and elements that record what is asked of
 * them. Both fakes keep their instances in a static list, which the outer beforeEach empties
 * before it installs them as globals, so a test finds there whatever its manager created. Most
 * tone tests call unlock first, because a tone needs either the unlocked flag or an existing
 * context. The last group checks how preferences are read from storage, clamped and saved.
 */
import { audioPrefsStorageKey, loadAudioPrefs } from "./audioPrefs";
import { pieceMoveSample } from "./pieceMoveSample";
import { soundEventNames, toneTable } from "./soundEvents";
import { SoundManager, defaultSoundUrls, soundManager } from "./soundManager";

interface Ramp {
  kind: string;
  value: number;
  time: number;
}

/**
 * Logs scheduled changes in call order, so a test can compare a whole envelope at once.
 */
class FakeParam {
  ramps: Ramp[] = [];
  setValueAtTime(value: number, time: number) {
    this.ramps.push({ kind: "set", value, time });
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.ramps.push({ kind: "linear", value, time });
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.ramps.push({ kind: "exponential", value, time });
  }
}

class FakeOscillator {
  type = "";
  frequency = new FakeParam();
  /**
   * -1 means not called; 0 would be a valid time.
   */
  startedAt = -1;
  stoppedAt = -1;
  connect() {}
  start(time: number) {
    this.startedAt = time;
  }
  stop(time: number) {
    this.stoppedAt = time;
  }
}

class FakeContext {
  static made: FakeContext[] = [];
  state = "running";
  /**
   * Not zero, so a tone scheduled from 0 instead of from the context's clock fails the envelope
   * test.
   */
  currentTime = 2;
  destination = {};
  oscillators: FakeOscillator[] = [];
  gains: { gain: FakeParam; connect(): void }[] = [];
  silentBuffers = 0;
  resume = vi.fn(() => Promise.resolve());
  constructor() {
    FakeContext.made.push(this);
  }
  createOscillator() {
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    const gain = { gain: new FakeParam(), connect() {} };
    this.gains.push(gain);
    return gain;
  }
  createBuffer(channels: number, frames: number, rate: number) {
    return { channels, frames, rate };
  }
  createBufferSource() {
    return {
      buffer: null as unknown,
      connect() {},
      // The arrow function keeps `this` on the context; an ordinary method would count on the
      // returned source object instead.
      start: () => {
        this.silentBuffers += 1;
      },
    };
  }
}

class FakeAudio {
  static made: FakeAudio[] = [];
  static startFails = false;
  static reportsError = false;
  src: string;
  volume = 1;
  crossOrigin: string | null = null;
  preload = "";
  playCalls = 0;
  private errorListener: (() => void) | undefined;
  constructor(src = "") {
    this.src = src;
    FakeAudio.made.push(this);
  }
  addEventListener(name: string, listener: () => void) {
    if (name === "error") this.errorListener = listener;
  }
  play() {
    this.playCalls += 1;
    // The error is reported during the call and the rejection arrives later, so one play can fail
    // in both ways.
    if (FakeAudio.reportsError) this.errorListener?.();
    return FakeAudio.startFails ? Promise.reject(new Error("NotAllowedError")) : Promise.resolve();
  }
}

/**
 * Looked up at each call, because beforeEach replaces the list.
 */
const lastContext = () => FakeContext.made.at(-1);

beforeEach(() => {
  FakeContext.made = [];
  FakeAudio.made = [];
  FakeAudio.startFails = false;
  FakeAudio.reportsError = false;
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("Audio", FakeAudio);
});

/**
 * A rejected play() reaches the manager's catch through the microtask queue, so assertions about
 * the fallback have to wait for it.
 */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
}

describe("the event table", () => {
  it("has a tone for each of the 16 events and a sample only for moves", () => {
    expect(soundEventNames).toHaveLength(16);
    // Comparing the key list also pins its order, not just its content.
    expect(Object.keys(toneTable)).toEqual([...soundEventNames]);
    expect(defaultSoundUrls).toEqual({ piece_move: pieceMoveSample });
    expect(pieceMoveSample.startsWith("data:audio/mpeg;base64,")).toBe(true);
  });

  it("carries a real MP3 clip", () => {
    const bytes = atob(pieceMoveSample.split(",")[1] ?? "");
    const first = bytes.charCodeAt(0);
    // The mask keeps the top three bits of the second byte: 0xfb gives 0xe0 and passes, 0x1b gives
    // 0 and does not.
    const second = bytes.charCodeAt(1);
    // an MPEG audio frame sync, or an ID3 tag in front of one
    expect(bytes.startsWith("ID3") || (first === 0xff && (second & 0xe0) === 0xe0)).toBe(true);
    expect(bytes.length).toBeGreaterThan(200);
  });

  it("makes one shared instance", () => {
    expect(soundManager).toBeInstanceOf(SoundManager);
  });
});

describe("before the first gesture", () => {
  it("plays no tone and makes no audio context, but tries the move sample", () => {
    const sounds = new SoundManager();
    // With no sample for this event, play goes straight to the tone, which returns before it asks
    // for a context while audio is locked.
    sounds.play("check");
    expect(FakeContext.made).toHaveLength(0);
    // The sample uses an element and no context, so the lock does not hold it back. Its volume is
    // the event's 0.5 times a master volume of 1.
    sounds.play("piece_move");
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0]?.src).toBe(pieceMoveSample);
    expect(FakeAudio.made[0]?.volume).toBe(0.5);
    expect(FakeAudio.made[0]?.crossOrigin).toBe("anonymous");
  });
});

describe("playing", () => {
  it("plays nothing while disabled", () => {
    const sounds = new SoundManager();
    sounds.unlock();
    // Disabled only after unlock, so a context exists and its empty oscillator list shows that no
    // tone was made.
    sounds.setEnabled(false);
    sounds.play("piece_move");
    sounds.play("victory");
    expect(FakeAudio.made).toHaveLength(0);
    expect(lastContext()?.oscillators).toHaveLength(0);
  });

  it("at master volume 0 plays the sample silently and skips tones", () => {
    const sounds = new SoundManager();
    sounds.unlock();
    // 0.5 times 0 is 0: the element is still created and played at that volume, while
    // playLocalTone returns for a volume that is not above 0.
    sounds.setMasterVolume(0);
    sounds.play("piece_move");
    sounds.play("check");
    expect(FakeAudio.made[0]?.volume).toBe(0);
    expect(lastContext()?.oscillators).toHaveLength(0);
  });

  it("synthesises a tone with the table's wave, frequency and envelope", () => {
    const sounds = new SoundManager();
    sounds.unlock();
    sounds.play("check");
    const context = lastContext()!;
    const oscillator = context.oscillators[0]!;
    expect(oscillator.type).toBe("square");
    expect(oscillator.frequency.ramps).toEqual([{ kind: "set", value: 740, time: 2 }]);
    // The tone starts at the clock's 2 and lasts 120 ms. The gain rises to 0.052 within 10 ms,
    // then decays until 2.12; the decay ends at 0.0001 because an exponential ramp cannot reach 0.
    expect(context.gains[0]?.gain.ramps).toEqual([
      { kind: "set", value: 0, time: 2 },
      { kind: "linear", value: 0.65 * 0.08, time: 2.01 },
      { kind: "exponential", value: 0.0001, time: 2.12 },
    ]);
    expect(oscillator.startedAt).toBe(2);
    // The oscillator runs 0.02 s past the end of the decay: 2 + 0.12 + 0.02. The sum is compared
    // loosely because of floating-point rounding.
    expect(oscillator.stoppedAt).toBeCloseTo(2.14);
  });

  // Calling playLocalTone directly bypasses the volumes that play works out, so its own cap is
  // tested: 0.3 gives 0.024, while 1, 4 and 1000 all give 0.08. Ramp 1 is the linear rise to the
  // peak.
  it.each([0.3, 1, 4, 1000])("never lets a tone's gain exceed 0.08 (volume %s)", (volume) => {
    const sounds = new SoundManager();
    sounds.unlock();
    sounds.playLocalTone("victory", volume);
    const peak = lastContext()?.gains[0]?.gain.ramps[1]?.value ?? 0;
    expect(peak).toBeLessThanOrEqual(0.08);
    expect(peak).toBeCloseTo(Math.min(0.08, volume * 0.08));
  });

  it("resumes a suspended context", () => {
    const sounds = new SoundManager();
    sounds.unlock();
    // Changed after unlock, since it is playLocalTone that checks the state and resumes.
    lastContext()!.state = "suspended";
    sounds.play("error");
    expect(lastContext()?.resume).toHaveBeenCalledTimes(1);
  });

  it("falls back to the tone once when the sample both reports an error and fails to start", async () => {
    FakeAudio.reportsError = true;
    FakeAudio.startFails = true;
    const sounds = new SoundManager();
    sounds.unlock();
    sounds.play("piece_move");
    // Without this wait the rejection would not have arrived yet, and a second tone caused by it
    // would go unnoticed.
    await settle();
    expect(lastContext()?.oscillators).toHaveLength(1);
    expect(lastContext()?.oscillators[0]?.frequency.ramps[0]?.value).toBe(520);
  });

  it("falls back to the tone when the element cannot even be made", () => {
    vi.stubGlobal(
      "Audio",
      class {
        constructor() {
          throw new Error("no audio");
        }
      },
    );
    const sounds = new SoundManager();
    sounds.unlock();
    // The constructor throws inside play, whose catch block starts the tone at once, so there is
    // nothing to wait for.
    expect(() => sounds.play("piece_move")).not.toThrow();
    expect(lastContext()?.oscillators).toHaveLength(1);
  });

  it("plays the 520 Hz tone for moves once the sample is removed with a blank URL", () => {
    const sounds = new SoundManager();
    sounds.unlock();
    // Trimming leaves an empty text, which deletes the entry; play then finds no URL and creates
    // no element.
    sounds.setSoundUrl("piece_move", "   ");
    sounds.play("piece_move");
    expect(FakeAudio.made).toHaveLength(0);
    expect(lastContext()?.oscillators[0]?.frequency.ramps[0]?.value).toBe(520);
    expect(sounds.getSoundUrls()).toEqual({});
  });

  it("stays silent without any audio output", () => {
    vi.stubGlobal("AudioContext", undefined);
    const sounds = new SoundManager();
    // With no context to be had, unlock returns before it schedules the preload.
    sounds.unlock();
    expect(() => sounds.play("victory")).not.toThrow();
    expect(sounds.getAudioContext()).toBeNull();
  });
});

describe("unlock and preload", () => {
  // The preload waits on setTimeout, so these tests move the clock by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("plays one silent buffer and preloads once, 500 ms later, even when called twice", () => {
    const sounds = new SoundManager();
    sounds.unlock();
    // The second call stops at the unlocked flag, before another buffer or timer is made.
    sounds.unlock();
    expect(FakeContext.made).toHaveLength(1);
    expect(lastContext()?.silentBuffers).toBe(1);
    vi.advanceTimersByTime(499);
    expect(FakeAudio.made).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // One element for a preload order of eleven events, because preload skips those without a URL
    // and only the move has one.
    expect(FakeAudio.made).toHaveLength(1);
    expect(FakeAudio.made[0]).toMatchObject({
      src: pieceMoveSample,
      preload: "auto",
      crossOrigin: "anonymous",
    });
    expect(sounds.audioCache.get(pieceMoveSample)).toBe(FakeAudio.made[0]);
    // The cache is keyed by URL, so a repeated preload finds the entry and makes no new element.
    sounds.preloadAll();
    expect(FakeAudio.made).toHaveLength(1);
  });

  it("drops the preloaded elements of the old and the new URL when a sample changes", () => {
    const sounds = new SoundManager();
    sounds.preload("piece_move");
    // The spaces are trimmed before the URL is stored, and the preloaded entry goes, so the cache
    // shrinks from one element to none.
    sounds.setSoundUrl("piece_move", " https://cdn.example.com/move.mp3 ");
    expect(sounds.audioCache.size).toBe(0);
    expect(sounds.getSoundUrls()).toEqual({ piece_move: "https://cdn.example.com/move.mp3" });
  });
});

describe("preferences", () => {
  // Each field falls back by itself: the text "false" is no boolean and gives true, while the 0.4
  // beside it is kept. Numbers outside the range are clamped instead of replaced.
  it.each<[string, string | null, { enabled: boolean; masterVolume: number }]>([
    ["nothing stored", null, { enabled: true, masterVolume: 1 }],
    ["stored values", '{"enabled":false,"masterVolume":0.4}', { enabled: false, masterVolume: 0.4 }],
    ["enabled as a text", '{"enabled":"false","masterVolume":0.4}', { enabled: true, masterVolume: 0.4 }],
    ["a volume of 3", '{"masterVolume":3}', { enabled: true, masterVolume: 1 }],
    ["a negative volume", '{"masterVolume":-2}', { enabled: true, masterVolume: 0 }],
    ["a volume as a text", '{"masterVolume":"0.2"}', { enabled: true, masterVolume: 1 }],
    ["unparsable text", "{enabled:", { enabled: true, masterVolume: 1 }],
    ["a JSON list", "[false, 0]", { enabled: true, masterVolume: 1 }],
    ["JSON null", "null", { enabled: true, masterVolume: 1 }],
    ["a JSON number", "0", { enabled: true, masterVolume: 1 }],
    ["a huge text", "x".repeat(200_000), { enabled: true, masterVolume: 1 }],
  ])("reads %s", (_label, stored, expected) => {
    // Has to come before the manager is made, which reads storage once, at construction.
    if (stored !== null) localStorage.setItem(audioPrefsStorageKey, stored);
    expect(loadAudioPrefs()).toEqual(expected);
    const sounds = new SoundManager();
    expect({ enabled: sounds.enabled, masterVolume: sounds.masterVolume }).toEqual(expected);
  });

  it("reads the defaults when storage refuses", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    expect(loadAudioPrefs()).toEqual({ enabled: true, masterVolume: 1 });
  });

  it("saves the on/off choice and the clamped master volume", () => {
    const sounds = new SoundManager();
    sounds.setEnabled(false);
    // Clamped to 1 before saving. The earlier switch survives this second save because the setter
    // copies the current preferences.
    sounds.setMasterVolume(1.7);
    expect(JSON.parse(localStorage.getItem(audioPrefsStorageKey) ?? "")).toEqual({
      enabled: false,
      masterVolume: 1,
    });
  });

  it.each([NaN, Infinity, -Infinity, "0.3" as unknown as number])(
    "ignores a master volume of %s",
    (value) => {
      const sounds = new SoundManager();
      // A value other than the default 1, so that an ignored input can be told from a reset.
      // Infinity is ignored too, not clamped to 1.
      sounds.setMasterVolume(0.6);
      sounds.setMasterVolume(value);
      expect(sounds.masterVolume).toBe(0.6);
    },
  );

  it.each([NaN, Infinity, undefined as unknown as number])("ignores an event volume of %s", (value) => {
    const sounds = new SoundManager();
    sounds.setEventVolume("check", value);
    expect(sounds.volumes.check).toBe(0.65);
    // 9 is finite, so unlike the values above it is accepted and clamped.
    sounds.setEventVolume("check", 9);
    expect(sounds.volumes.check).toBe(1);
  });

  it("takes the profile's sound switch and stores it only when it differs", () => {
    const sounds = new SoundManager();
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    // Equal to the loaded default, so the method returns before saving.
    sounds.syncWithProfilePrefs(true);
    expect(setItem).not.toHaveBeenCalled();
    sounds.syncWithProfilePrefs(false);
    expect(sounds.enabled).toBe(false);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it("survives storage that refuses to save", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const sounds = new SoundManager();
    expect(() => sounds.setEnabled(false)).not.toThrow();
    // The field is set before the save is tried, so the choice holds in memory although storage
    // refused it.
    expect(sounds.enabled).toBe(false);
  });
});
