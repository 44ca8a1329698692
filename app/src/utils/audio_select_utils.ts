import { deviceBridge } from "device_bridge";
import { FileModel } from "../m/file_model";
import { storageDirectories } from "../platform/storage_directories";
import { fileNameOf } from "./file_name";

const tempFolder = async (): Promise<string> => {
  const { cache } = await storageDirectories();
  return `${cache}/TempSelectImport`;
};

/** The temporary folder of files shared into the app. */
export class AudioSelectUtils {
  /** Deletes the folder with everything in it, when it exists. */
  static async clearAudioTempDir(): Promise<void> {
    const folder = await tempFolder();
    const bridge = deviceBridge();
    if (await bridge.call("fs.exists", { path: folder })) {
      await bridge.call("fs.delete", { path: folder, recursive: true });
    }
  }

  /**
   * A free path for `fileName` in the folder, which is made when missing; no file is made.
   * The name comes from another app, so only its last part is used: it cannot lead elsewhere.
   */
  static async generateTempDestFile(fileName: string): Promise<string> {
    const name = fileNameOf(fileName);
    if (name === "" || name === "." || name === "..") {
      throw new Error(`Not a file name: ${JSON.stringify(fileName)}`);
    }
    const folder = await tempFolder();
    const bridge = deviceBridge();
    if (!(await bridge.call("fs.exists", { path: folder }))) {
      await bridge.call("fs.mkdir", { path: folder, recursive: false });
    }
    return FileModel.getCopyDestFileSafely(`${folder}/${name}`);
  }
}
