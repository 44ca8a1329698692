import UploadFileIcon from "@mui/icons-material/UploadFile";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import ThemedScope from "./themed_scope";

/** Marks the whole page as the place to drop files while they are dragged over it. */
export function ShareDropOverlay(): ReactNode {
  return (
    <ThemedScope>
      <Box
        data-testid="share-drop-target"
        sx={{
          position: "fixed",
          inset: 8,
          zIndex: 2100,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: "3px dashed",
          borderColor: "primary.main",
          borderRadius: 2,
          bgcolor: "rgba(255, 255, 255, 0.8)",
          pointerEvents: "none",
        }}
      >
        <UploadFileIcon color="primary" sx={{ fontSize: 64 }} />
      </Box>
    </ThemedScope>
  );
}
