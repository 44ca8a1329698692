import { existsSync } from "node:fs";
import path from "node:path";

/** End-to-end tests drive the built app; `npm test` builds it first. */
export function assertAppBuilt(): void {
  const index = path.resolve(import.meta.dirname, "../../app/dist/index.html");
  if (!existsSync(index)) throw new Error(`${index} is missing: run "npm run build" first`);
}
