import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useState } from "react";
import { deviceThumbnailUrl } from "../../platform/device_file_url";

const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

export interface AssetThumbnailProps {
  /** The media file's path on the device. */
  path: string;
  /** The side of the square the host makes, 200 or 80. */
  size: number;
  /** Shown until the picture has come, and instead of it when the file has none. */
  placeholder: ReactNode;
  /** Drawn over the picture. */
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * A media file's thumbnail from the host, cropped to fill its box; it is asked for only
 * when near the screen, so a long grid does not wait for pictures it does not show.
 */
export function AssetThumbnail({
  path,
  size,
  placeholder,
  children,
  sx,
}: AssetThumbnailProps): ReactNode {
  const [shown, setShown] = useState<{ path: string; state: "loaded" | "none" }>();
  const state = shown?.path === path ? shown.state : "loading";
  return (
    <Box
      sx={[
        { position: "relative", overflow: "hidden", display: "flex" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {state !== "loaded" && <Box sx={centred}>{placeholder}</Box>}
      {state !== "none" && (
        <img
          data-testid="asset-thumbnail"
          data-state={state}
          src={deviceThumbnailUrl(path, size)}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setShown({ path, state: "loaded" })}
          onError={() => setShown({ path, state: "none" })}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      )}
      {children && <Box sx={centred}>{children}</Box>}
    </Box>
  );
}
