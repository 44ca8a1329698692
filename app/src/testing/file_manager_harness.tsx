import { Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { useNavigator } from "../toolkit/navigator_view";
import { fileManagerRoute } from "../view/file/file_manager_page";
import { FileManagerType } from "../vm/file_manager_model";
import type { HarnessPage } from "./harness_page";

// Test-only page until the home screen opens the file manager:
//   ?test=file_manager[&type=all|edit|cut|convert|mix]   pushes it over a bare home page.

function FileManagerHome({ type }: { type: FileManagerType }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    // After this render's effects: the navigator's view listens only from its own effect on.
    const timer = setTimeout(() => void navigator.push(fileManagerRoute(type)));
    return () => clearTimeout(timer);
  }, [navigator, type]);
  return <Typography data-testid="harness-home">home</Typography>;
}

/** The harness's home page when the address asks for it, else undefined. */
export function fileManagerHarnessPage(search: string): ReactNode | undefined {
  const query = new URLSearchParams(search);
  if (query.get("test") !== "file_manager") return undefined;
  const name = query.get("type") ?? "all";
  const type = FileManagerType.values.find((each) => each.name === name) ?? FileManagerType.all;
  return <FileManagerHome type={type} />;
}

export const fileManagerHarness: HarnessPage = {
  marker: "pelvanox-test-harness:file_manager",
  page: fileManagerHarnessPage,
};
