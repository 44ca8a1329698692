import { CssBaseline, createTheme, ThemeProvider } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { rootNavigator } from "./root_navigator";
import { MessageHost } from "./toolkit/messages";
import { NavigatorView } from "./toolkit/navigator_view";
import { ConnectionBanner } from "./widget/common/connection_banner";
import { ShareDropTarget } from "./widget/common/share_drop_target";
import { installShareTestHook } from "./widget/common/share_test_hook";

const theme = createTheme({ palette: { mode: "light" } });

/** The app's frame: theme, navigator, message bars and the connection banner. */
export function RootView(): ReactNode {
  useEffect(installShareTestHook, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div
        style={{ position: "fixed", inset: 0, maxWidth: 480, margin: "0 auto", overflow: "hidden" }}
      >
        <NavigatorView navigator={rootNavigator}>
          <MessageHost />
        </NavigatorView>
      </div>
      <ConnectionBanner />
      <ShareDropTarget />
    </ThemeProvider>
  );
}
