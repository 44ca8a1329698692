import ContentCutIcon from "@mui/icons-material/ContentCut";
import EditIcon from "@mui/icons-material/Edit";
import GraphicEqIcon from "@mui/icons-material/GraphicEq";
import MusicVideoIcon from "@mui/icons-material/MusicVideo";
import { Box, ListItem, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { type S, useS } from "../../generated/l10n";

/** The home screen's features, in the order of its list. */
export enum FeatureType {
  edit = "edit",
  cut = "cut",
  video2audio = "video2audio",
  mix = "mix",
}

interface FeatureItemProps {
  icon: ReactNode;
  title: (s: S) => string;
  onTap: () => void;
  trailing?: ReactNode;
  testId: string;
}

function FeatureItem({ icon, title, onTap, trailing, testId }: FeatureItemProps): ReactNode {
  const s = useS();
  return (
    <ListItemButton data-testid={testId} onClick={onTap}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title(s)} />
      {trailing}
    </ListItemButton>
  );
}

// A plain tap area: this tile shows no ink when tapped.
function Video2AudioItem({ onTap }: { onTap: () => void }): ReactNode {
  const s = useS();
  return (
    <Box data-testid="feature-video2audio" onClick={onTap} sx={{ cursor: "pointer" }}>
      <ListItem>
        <ListItemIcon>
          <MusicVideoIcon />
        </ListItemIcon>
        <ListItemText primary={s.label_feature_convert} />
      </ListItem>
    </Box>
  );
}

/** The feature tiles of the home screen and of the share dialog. */
export const FeatureListMixin = {
  buildEdit: (onTap: () => void, trailing?: ReactNode): ReactNode => (
    <FeatureItem
      icon={<EditIcon />}
      title={(s) => s.label_feature_audio_edit}
      onTap={onTap}
      trailing={trailing}
      testId="feature-edit"
    />
  ),
  buildCut: (onTap: () => void, trailing?: ReactNode): ReactNode => (
    <FeatureItem
      icon={<ContentCutIcon />}
      title={(s) => s.label_feature_audio_cut}
      onTap={onTap}
      trailing={trailing}
      testId="feature-cut"
    />
  ),
  buildVideo2Audio: (onTap: () => void): ReactNode => <Video2AudioItem onTap={onTap} />,
  buildMix: (onTap: () => void): ReactNode => (
    <FeatureItem
      icon={<GraphicEqIcon />}
      title={(s) => s.label_feature_mix}
      onTap={onTap}
      testId="feature-mix"
    />
  ),
};
