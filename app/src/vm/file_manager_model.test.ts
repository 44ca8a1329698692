import { describe, expect, it } from "vitest";
import { FileManagerType } from "./file_manager_model";

describe("FileManagerType", () => {
  it("lists the tabs in order, each naming its export sub-folder; all has none", () => {
    expect(
      FileManagerType.values.map((type) => [type.index, type.name, type.subFolderName]),
    ).toEqual([
      [0, "all", undefined],
      [1, "edit", "edit"],
      [2, "cut", "cut"],
      [3, "convert", "convert"],
      [4, "mix", "mix"],
    ]);
  });
});
