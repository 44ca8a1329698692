import Gradient from "@mui/icons-material/Gradient";
import Speed from "@mui/icons-material/Speed";
import VolumeDown from "@mui/icons-material/VolumeDown";
import { Badge } from "@mui/material";
import type { ReactNode } from "react";
import { useTextDirection } from "./use_text_direction";

function Badged({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  // The badge hangs off the icon's end corner; MUI shifts it towards the right only.
  const rtl = useTextDirection() === "rtl";
  return (
    <Badge
      badgeContent={text}
      invisible={text === ""}
      color="secondary"
      // One line, and low enough to stay inside the bar, which clips what stands above it.
      sx={{
        "& .MuiBadge-badge": {
          fontSize: 9,
          height: 16,
          minWidth: 16,
          px: 0.5,
          whiteSpace: "nowrap",
          top: 6,
        },
        "& .MuiBadge-badge:not(.MuiBadge-invisible)": rtl
          ? { transform: "scale(1) translate(-50%, -50%)" }
          : {},
      }}
    >
      {icon}
    </Badge>
  );
}

/** The toolbar icons that carry the current fade, speed or volume setting as a badge. */
export const EditBottomNavigationBarItems = {
  fades: (text: string): ReactNode => (
    <Badged icon={<Gradient data-icon="gradient" />} text={text} />
  ),
  speed: (text: string): ReactNode => <Badged icon={<Speed data-icon="speed" />} text={text} />,
  volume: (text: string): ReactNode => (
    <Badged icon={<VolumeDown data-icon="volume_down" />} text={text} />
  ),
};
