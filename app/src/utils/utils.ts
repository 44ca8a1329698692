import { deviceBridge } from "device_bridge";

const kilobyte = 1024;
const megabyte = 1024 * 1024;
const gigabyte = 1024 * 1024 * 1024;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export class Utils {
  static formatBytes(bytes: number): string {
    if (bytes < kilobyte) return `${bytes}B`;
    if (bytes < megabyte) return `${(bytes / kilobyte).toFixed(2)}KB`;
    if (bytes >= gigabyte) return `${(bytes / gigabyte).toFixed(2)}GB`;
    return `${(bytes / megabyte).toFixed(2)}MB`;
  }

  static formatBitrate(bitsPerSecond: number): string {
    return `${Math.trunc(bitsPerSecond / 1000)}Kbps`;
  }

  /** Lets a long text without spaces (a path) break after any user-perceived character. */
  static fixAutoLines(text: string): string {
    return Array.from(graphemes.segment(text), (part) => part.segment).join("\u200B");
  }

  /**
   * The path an export may write to, or undefined when a file is already there. A name that
   * would leave the folder ("..", or one with a path separator) is refused with an error.
   */
  static async checkAudioOutputPath(
    directory: string,
    fileName: string,
    extension: string,
  ): Promise<string | undefined> {
    if (fileName === "." || fileName === ".." || /[/\\]/.test(fileName)) {
      throw new Error(`Not a file name: "${fileName}"`);
    }
    const path = `${directory}/${fileName}${extension}`;
    const exists = await deviceBridge().call("fs.exists", { path });
    return exists ? undefined : path;
  }
}
