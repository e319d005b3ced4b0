import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { flagAssets } from "./scripts/flagAssets";

export default defineConfig({
  plugins: [react(), flagAssets()],
  server: { host: "127.0.0.1" },
  build: { target: "es2022", sourcemap: false },
});
