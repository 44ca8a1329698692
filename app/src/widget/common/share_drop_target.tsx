import { TOKEN_META_NAME, TOKEN_PARAMETER } from "device_bridge";
import {
  SHARE_DELIVERY_PARAMETER,
  SHARE_FILE_FIELD,
  SHARE_UPLOAD_PATH,
} from "device_bridge/share_upload";
import { type ReactNode, useEffect, useState } from "react";
import { lazyView } from "../../toolkit/lazy_view";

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

// Fetched ahead: a drop must show its target at once, and it may come after the host is gone.
const overlay = lazyView(async () => (await import("./share_drop_overlay")).ShareDropOverlay);

export const prefetchShareDropTarget = overlay.prefetch;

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
  return <overlay.View />;
}
