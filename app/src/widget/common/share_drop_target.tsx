import UploadFileIcon from "@mui/icons-material/UploadFile";
import { Box } from "@mui/material";
import { TOKEN_META_NAME, TOKEN_PARAMETER } from "device_bridge";
import {
  SHARE_DELIVERY_PARAMETER,
  SHARE_FILE_FIELD,
  SHARE_UPLOAD_PATH,
} from "device_bridge/share_upload";
import { type ReactNode, useEffect, useState } from "react";

/** Hands dropped files to the device, which shares them into the app by content id. */
async function shareDroppedFiles(files: readonly File[]): Promise<void> {
  const token = document.querySelector(`meta[name="${TOKEN_META_NAME}"]`)?.getAttribute("content");
  const form = new FormData();
  for (const file of files) form.append(SHARE_FILE_FIELD, file, file.name);
  const query = new URLSearchParams({
    [SHARE_DELIVERY_PARAMETER]: "uri",
    [TOKEN_PARAMETER]: token ?? "",
  });
  const response = await fetch(`${SHARE_UPLOAD_PATH}?${query}`, { method: "POST", body: form });
  if (!response.ok)
    throw new Error(`share upload refused: ${response.status} ${await response.text()}`);
}

const carriesFiles = (event: DragEvent) => event.dataTransfer?.types.includes("Files") ?? false;

/** Files dropped anywhere on the page are shared into the app, as from another app. */
export function ShareDropTarget(): ReactNode {
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    const over = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      setDragging(true);
    };
    const leave = (event: DragEvent) => {
      if (event.relatedTarget === null) setDragging(false);
    };
    const drop = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      setDragging(false);
      const files = [...(event.dataTransfer?.files ?? [])];
      if (files.length > 0) {
        shareDroppedFiles(files).catch((error: unknown) => console.debug("share drop:", error));
      }
    };
    window.addEventListener("dragover", over);
    window.addEventListener("dragleave", leave);
    window.addEventListener("drop", drop);
    return () => {
      window.removeEventListener("dragover", over);
      window.removeEventListener("dragleave", leave);
      window.removeEventListener("drop", drop);
    };
  }, []);
  if (!dragging) return null;
  return (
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
  );
}
