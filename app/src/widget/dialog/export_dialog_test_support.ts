/*
 * Gives view tests of the export dialog a device that agrees to everything and an engine under the
 * test's control. The services are handed to the dialog as a prop, while the engine is replaced on
 * the processor's prototype, so processors the dialog makes itself are caught too.
 */
import { type ZeltoCancelToken, ZeltoException, ZeltoExceptionType, ZeltoProcessor } from "dunmar";
import { vi } from "vitest";
import type { ExportRunServices } from "./export_run_services";

/** Device services that grant everything and find every name free, for view tests. */
export const grantingServices = (
  overrides: Partial<ExportRunServices> = {},
): ExportRunServices => ({
  requestStoragePermission: async () => true,
  prepareExportSubDirectory: async (type) => `/storage/Pelvanox/export/${type.name}`,
  checkAudioOutputPath: async (directory, name, extension) => `${directory}/${name}${extension}`,
  generateLogFilePath: async () => undefined,
  deviceInformationText: () => undefined,
  fileExists: async () => true,
  deleteFile: async () => {},
  finishInsertAudio: async () => 1,
  renameFailedLog: async () => undefined,
  uploadLogsQuietly: () => {},
  deviceConnected: () => true,
  ...overrides,
});

export interface FakeRun {
  command: string;
  token: ZeltoCancelToken | null;
  progress: (processed: number) => void;
  succeed: () => void;
  fail: () => void;
}

/** Stands in for the engine in view tests: each run waits until the test ends it. */
export function fakeEngine(): FakeRun[] {
  const runs: FakeRun[] = [];
  vi.spyOn(ZeltoProcessor.prototype, "executeAsync").mockImplementation(
    (command, token, _log, _device, _logPath, progress) =>
      new Promise<void>((resolve, reject) => {
        // The executor runs synchronously, so the entry is in the list as soon as the engine is
        // called. Cancelling the token settles nothing here; only `succeed` or `fail` ends the
        // promise.
        runs.push({
          command,
          token,
          progress,
          succeed: resolve,
          fail: () => reject(new ZeltoException(ZeltoExceptionType.failure, command)),
        });
      }),
  );
  return runs;
}
