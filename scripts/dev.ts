import { spawn } from "node:child_process";
import { createServer } from "vite";

// The front-end loop: the stand-in game server on a port of its own, and
// Vite with hot reload in front of it, passing "/api" and "/socket.io"
// (WebSocket included) through to it.

const standInPort = process.env.STAND_IN_PORT ?? "0";

function startStandIn(): Promise<{ url: string; signIn: string; stop: () => void }> {
  const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts"], {
    env: { ...process.env, STAND_IN_PORT: standInPort, STAND_IN_TEST_CONTROLS: "" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    let ready = false;
    child.stdout.on("data", (chunk: Buffer) => {
      if (ready) {
        // after start-up only what the server has to say (the codes it would e-mail)
        process.stdout.write(chunk);
        return;
      }
      output += chunk.toString();
      const url = /STAND_IN_READY (\S+)/.exec(output)?.[1];
      const signIn = /Demo sign-in: (.+)/.exec(output)?.[1];
      if (url && signIn) {
        ready = true;
        resolve({ url, signIn, stop: () => child.kill("SIGTERM") });
      }
    });
    child.once("exit", (code) => {
      if (!ready) reject(new Error(`the stand-in server exited with ${code}:\n${output}`));
      else process.exit(code ?? 0);
    });
  });
}

const standIn = await startStandIn();
const vite = await createServer({
  server: {
    proxy: {
      "/api": { target: standIn.url, changeOrigin: true },
      "/socket.io": { target: standIn.url, changeOrigin: true, ws: true },
    },
  },
});
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log(`\nThe app (hot reload) is running at ${address}`);
console.log(`The stand-in game server answers behind it at ${standIn.url}`);
console.log(`Demo sign-in: ${standIn.signIn}`);
console.log("Codes the server would e-mail are printed here as [stand-in mail] lines.\n");

function stop() {
  standIn.stop();
  void vite.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
