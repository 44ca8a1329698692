import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Route } from "../../toolkit/navigator";
import type { FileManagerType } from "../../vm/file_manager_model";

/** Stands in for the file manager until it exists: names the exported file and its feature. */
export function ExportedFilePage({
  type,
  file,
}: {
  type: FileManagerType;
  file: string | undefined;
}): ReactNode {
  return (
    <Box sx={{ p: 3 }}>
      <Typography data-testid="exported-file-type">{String(type)}</Typography>
      <Typography data-testid="exported-file">{file ?? ""}</Typography>
    </Box>
  );
}

/** The page that shows exported files, opened on the tab of `type`. */
export const fileManagerRoute = (type: FileManagerType, file: string | undefined): Route =>
  new Route({ name: "/file_manager", build: () => <ExportedFilePage type={type} file={file} /> });
