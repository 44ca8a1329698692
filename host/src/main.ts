/*
 * Calls `runHostProcess` as soon as this module is loaded.
 */
import { runHostProcess } from "./run_host";

runHostProcess();
