import { existsSync } from "node:fs";
import path from "node:path";

/** End-to-end tests drive the tests' build of the app; `npm test` builds it first. */
export function assertAppBuilt(): void {
  const page = path.resolve(import.meta.dirname, "../../app/dist_testing/testing.html");
  if (!existsSync(page)) throw new Error(`${page} is missing: run "npm run build:testing" first`);
}
