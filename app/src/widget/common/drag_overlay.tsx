/*
 * Draws the scrim as a single button fixed over the screen, so a tap anywhere on it, the hand
 * included, calls `onTap`. It keeps no state and stays until its parent stops rendering it.
 */
import TouchAppIcon from "@mui/icons-material/TouchApp";
import { Typography } from "@mui/material";
import type { ReactNode } from "react";
import { MixDragOverlayAnimationWidget } from "../animation/drag_overlay_animation";
import { useTextDirection } from "./use_text_direction";

/**
 * The coach mark that teaches long-press dragging: a scrim over the whole screen that takes
 * every touch until it is tapped, with a sliding hand `top` pixels below the safe area's top.
 */
export function DragOverlay({
  onTap,
  top,
  caption,
}: {
  onTap: () => void;
  /**
   * Counted inside the button's safe-area padding: with an inset of 40 and a `top` of 100, the
   * hand's column starts 140 pixels below the screen's edge.
   */
  top: number;
  /**
   * An empty caption leaves the hand alone.
   */
  caption: string;
}): ReactNode {
  const textDirection = useTextDirection();
  // `touchAction: "none"` keeps a drag on the scrim from scrolling or zooming the page.
  return (
    <button
      type="button"
      data-testid="drag-overlay"
      dir={textDirection}
      onClick={onTap}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1500,
        margin: 0,
        border: "none",
        font: "inherit",
        cursor: "default",
        background: "rgba(0, 0, 0, 0.7)",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        touchAction: "none",
      }}
    >
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        <div
          style={{
            position: "absolute",
            top,
            left: 0,
            right: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            color: "white",
          }}
        >
          <MixDragOverlayAnimationWidget textDirection={textDirection}>
            <TouchAppIcon style={{ fontSize: 30, display: "block" }} />
          </MixDragOverlayAnimationWidget>
          {caption !== "" && (
            <Typography variant="button" sx={{ mt: "4px", textTransform: "none", fontSize: 14 }}>
              {caption}
            </Typography>
          )}
        </div>
      </div>
    </button>
  );
}
