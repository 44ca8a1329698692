/** One input of an editing screen: its display name and the local file to read. */
export class AudioSelectResult {
  constructor(
    readonly title: string,
    /** Path of the file on the device. */
    readonly file: string,
  ) {}
}
