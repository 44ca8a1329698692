import Gradient from "@mui/icons-material/Gradient";
import Speed from "@mui/icons-material/Speed";
import VolumeDown from "@mui/icons-material/VolumeDown";
import { Badge } from "@mui/material";
import type { ReactNode } from "react";

// The badge hangs off the icon's end corner. Anchored at the right as MUI's left-to-right
// styles have it, so that the mirrored styles of a right-to-left layout put it at the left.
const badgeSx = {
  "& .MuiBadge-badge": {
    fontSize: 9,
    height: 16,
    minWidth: 16,
    px: 0.5,
    // One line, and low enough to stay inside the bar, which clips what stands above it.
    whiteSpace: "nowrap",
    top: 6,
    left: "auto",
    right: 0,
    transform: "scale(1) translate(50%, -50%)",
  },
  "& .MuiBadge-badge.MuiBadge-invisible": { transform: "scale(0) translate(50%, -50%)" },
} as const;

function Badged({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <Badge badgeContent={text} invisible={text === ""} color="secondary" sx={badgeSx}>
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
