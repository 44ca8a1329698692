import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigator_view";
import { fileNameTextProps } from "../../widget/common/file_name_text";
import { useTextDirection } from "../../widget/common/use_text_direction";

export interface BackAppBarProps {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** What stands below the bar's row, such as tabs. */
  children?: ReactNode;
  titleTestId?: string;
}

/**
 * A page's app bar: a back button that goes where the back gesture goes (pointing the
 * reading direction's way back), the page's title and its actions.
 */
export function BackAppBar({ title, actions, children, titleTestId }: BackAppBarProps): ReactNode {
  const navigator = useNavigator();
  const rtl = useTextDirection() === "rtl";
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="back"
          onClick={() => void navigator.maybePop()}
          sx={{ marginInlineEnd: "16px" }}
        >
          <ArrowBackIcon sx={{ transform: rtl ? "scaleX(-1)" : undefined }} />
        </IconButton>
        {/* A title is often a file's name. */}
        <Typography variant="h6" {...fileNameTextProps} sx={{ flex: 1 }} data-testid={titleTestId}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
