import { deviceBridge } from "device_bridge";
import { dirname } from "pathe";
import { fileNameOf } from "../utils/file_name";

/**
 * The file name of `path` split into its base name without the last extension and that
 * extension with its point ("" when there is none; a leading point starts no extension).
 */
export function splitFileName(path: string): [base: string, extension: string] {
  const name = fileNameOf(path);
  const point = name.lastIndexOf(".");
  return point <= 0 ? [name, ""] : [name.slice(0, point), name.slice(point)];
}

export class FileModel {
  /**
   * The file itself when nothing is at its path, else the first free sibling "name(n).ext"
   * for n = 1, 2, 3 … Names are tested, not reserved: two callers at once may get the same.
   */
  static async getCopyDestFileSafely(file: string): Promise<string> {
    const bridge = deviceBridge();
    if (!(await bridge.call("fs.exists", { path: file }))) return file;
    const folder = dirname(file);
    const [base, extension] = splitFileName(file);
    for (let n = 1; ; n++) {
      const candidate = `${folder}/${base}(${n})${extension}`;
      if (!(await bridge.call("fs.exists", { path: candidate }))) return candidate;
    }
  }
}
