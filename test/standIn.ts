import { spawn, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";

// Starts a stand-in server in a child process (the app's tests never import
// the server's code), with test controls on and a free port.

export interface StandInHandle {
  url: string;
  port: number;
  /** What the server printed so far. */
  output(): string;
  /** Calls a test control under /__test and returns its data. */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
  /** Stops and starts again on the same port (state is lost, as on a real restart). */
  restart(): Promise<void>;
}

export interface StandInStartOptions {
  port?: number;
  staticDir?: string;
  demoPassword?: string;
  env?: Record<string, string>;
}

const root = resolve(import.meta.dirname, "..");

/** How long a child may take to say it is ready; starting one is slow on a loaded machine. */
export const standInStartTimeoutMs = 20000;

function launch(
  options: StandInStartOptions,
  port: number,
): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts"], {
    cwd: root,
    env: {
      ...process.env,
      STAND_IN_PORT: String(port),
      STAND_IN_TEST_CONTROLS: "1",
      STAND_IN_STATIC: options.staticDir ?? "dist",
      STAND_IN_DEMO_PASSWORD: options.demoPassword ?? "stand-in-test-password",
      ...options.env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolvePromise, reject) => {
    let output = "";
    const timer = setTimeout(
      () => reject(new Error(`stand-in did not start:\n${output}`)),
      standInStartTimeoutMs,
    );
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /STAND_IN_READY (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolvePromise({ child, url: match[1]!, output: () => output });
      }
    });
    child.stderr!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });
}

export async function startStandIn(options: StandInStartOptions = {}): Promise<StandInHandle> {
  let { child, url, output } = await launch(options, options.port ?? 0);
  const port = Number(new URL(url).port);

  return {
    get url() {
      return url;
    },
    port,
    output: () => output(),
    async control<T>(path: string, body?: unknown): Promise<T> {
      const response = await fetch(`${url}/__test${path}`, {
        method: body === undefined ? "GET" : "POST",
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const answer = (await response.json()) as { ok: boolean; data: T; message?: string };
      if (!answer.ok) throw new Error(`control ${path} failed: ${answer.message ?? response.status}`);
      return answer.data;
    },
    stop: () => stopChild(child),
    async restart() {
      await stopChild(child);
      ({ child, url, output } = await launch(options, port));
    },
  };
}
