import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Route } from "../../toolkit/navigator";
import { useNavigator } from "../../toolkit/navigator_view";

/** A web page in a page of its own, under an app bar with its title. */
export function WebViewPage({ title, url }: { title: string; url: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" onClick={() => void navigator.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="iframe"
        title={title}
        src={url}
        data-testid="webview"
        sx={{ flex: 1, border: 0, width: "100%", bgcolor: "#fff" }}
      />
    </Box>
  );
}

export const webViewRoute = (title: string, url: string): Route =>
  new Route({ name: "/webview", build: () => <WebViewPage title={title} url={url} /> });
