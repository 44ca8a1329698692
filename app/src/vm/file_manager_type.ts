/** The features' export sub-folders; the index is also the file manager's tab. */
export class FileManagerType {
  static readonly all = new FileManagerType(0, "all");
  static readonly edit = new FileManagerType(1, "edit");
  static readonly cut = new FileManagerType(2, "cut");
  static readonly convert = new FileManagerType(3, "convert");
  static readonly mix = new FileManagerType(4, "mix");

  static readonly values: readonly FileManagerType[] = [
    FileManagerType.all,
    FileManagerType.edit,
    FileManagerType.cut,
    FileManagerType.convert,
    FileManagerType.mix,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The export sub-folder's name; undefined for `all`, which is the export root itself. */
  get subFolderName(): string | undefined {
    return this === FileManagerType.all ? undefined : this.name;
  }

  toString(): string {
    return `FileManagerType.${this.name}`;
  }
}
