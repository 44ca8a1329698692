import { Dialog, Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { type Navigator, Route } from "./navigator";
import { useNavigator, useRoute, useWillPop } from "./navigator_view";

export interface ModalOptions {
  /** Whether a tap on the barrier closes it (without a result). Default true. */
  barrierDismissible?: boolean;
  /** Whether the back button closes it (without a result). Default true. */
  backDismissible?: boolean;
  name?: string;
}

type ModalFrame = (props: {
  open: boolean;
  onClose: () => void;
  /** Whether a route stands above it: it then lets that route keep the focus. */
  covered: boolean;
  children: ReactNode;
}) => ReactNode;

function ModalRouteBody({
  Frame,
  options,
  content,
}: {
  Frame: ModalFrame;
  options: ModalOptions;
  content: () => ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  useWillPop(() => options.backDismissible !== false);
  const onClose = () => {
    if (options.barrierDismissible !== false) navigator.removeRoute(route);
  };
  return (
    <Frame open onClose={onClose} covered={navigator.top !== route}>
      {content()}
    </Frame>
  );
}

function pushModal<T>(
  navigator: Navigator,
  Frame: ModalFrame,
  content: () => ReactNode,
  options: ModalOptions,
): Promise<T | undefined> {
  const route = new Route<T>({
    name: options.name ?? "modal",
    kind: "modal",
    build: () => <ModalRouteBody Frame={Frame} options={options} content={content} />,
  });
  return navigator.push(route);
}

// Drawn inside the route's own layer (no portal), so that the navigator's order decides what
// covers what. They fill that layer, not the window: rows the app keeps beside the navigator
// (the connection banner) stay in view above their backdrop.
const inLayer = { position: "absolute" } as const;

const DialogFrame: ModalFrame = ({ open, onClose, covered, children }) => (
  <Dialog
    open={open}
    onClose={onClose}
    transitionDuration={0}
    disablePortal
    disableEnforceFocus={covered}
    sx={inLayer}
    slotProps={{ backdrop: { sx: inLayer } }}
  >
    {children}
  </Dialog>
);

const SheetFrame: ModalFrame = ({ open, onClose, covered, children }) => (
  <Drawer
    anchor="bottom"
    open={open}
    onClose={onClose}
    transitionDuration={0}
    disablePortal
    disableEnforceFocus={covered}
    sx={inLayer}
    slotProps={{
      backdrop: { sx: inLayer },
      paper: { sx: { ...inLayer, borderTopLeftRadius: 12, borderTopRightRadius: 12 } },
    }}
  >
    {children}
  </Drawer>
);

/**
 * Shows a dialog as a modal route; answers what it is popped with (`navigator.pop(result)`
 * from inside it), or undefined when it is dismissed.
 */
export const showDialog = <T,>(
  navigator: Navigator,
  content: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> => pushModal<T>(navigator, DialogFrame, content, options);

/** Shows a bottom sheet as a modal route, like `showDialog`. */
export const showModalBottomSheet = <T,>(
  navigator: Navigator,
  content: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> => pushModal<T>(navigator, SheetFrame, content, options);
