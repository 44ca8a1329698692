import Gradient from "@mui/icons-material/Gradient";
import Speed from "@mui/icons-material/Speed";
import VolumeDown from "@mui/icons-material/VolumeDown";
import { Badge } from "@mui/material";
import type { ReactNode } from "react";

function badged(icon: ReactNode, text: string): ReactNode {
  return (
    <Badge
      badgeContent={text}
      invisible={text === ""}
      color="secondary"
      sx={{ "& .MuiBadge-badge": { fontSize: 9, height: 16, minWidth: 16, px: 0.5 } }}
    >
      {icon}
    </Badge>
  );
}

/** The toolbar icons that carry the current fade, speed or volume setting as a badge. */
export const EditBottomNavigationBarItems = {
  fades: (text: string): ReactNode => badged(<Gradient data-icon="gradient" />, text),
  speed: (text: string): ReactNode => badged(<Speed data-icon="speed" />, text),
  volume: (text: string): ReactNode => badged(<VolumeDown data-icon="volume_down" />, text),
};
