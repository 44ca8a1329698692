import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { Route } from "../../toolkit/navigator";
import { BackAppBar } from "./back_app_bar";

/** A web page in a page of its own, under an app bar with its title. */
export function WebViewPage({ title, url }: { title: string; url: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BackAppBar title={title} />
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
