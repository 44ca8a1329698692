import { Dialog, Drawer } from "@mui/material";
import { createContext, type ReactNode, useContext } from "react";
import { type Navigator, Route } from "./navigator";
import { useNavigator, useRoute, useWillPop } from "./navigator_view";

export interface ModalOptions {
  /** Whether a tap on the barrier closes it (without a result). Default true. */
  barrierDismissible?: boolean;
  /** Whether the back button closes it (without a result). Default true. */
  backDismissible?: boolean;
  name?: string;
}

/**
 * The element that modal routes are drawn in, and cover: the navigator's own box, so rows
 * the app keeps beside it stay in view. Without one they cover the whole window.
 */
type ModalContainer = () => HTMLElement | null;
const ModalContainerContext = createContext<ModalContainer | undefined>(undefined);
export const ModalContainerProvider = ModalContainerContext.Provider;

/** Inside a container, the frame is placed in it instead of on the window. */
const inContainer = { position: "absolute" } as const;

type ModalFrame = (props: { open: boolean; onClose: () => void; children: ReactNode }) => ReactNode;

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
    <Frame open onClose={onClose}>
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

function DialogFrame({ open, onClose, children }: Parameters<ModalFrame>[0]): ReactNode {
  const container = useContext(ModalContainerContext);
  const placed = container && inContainer;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={0}
      container={container}
      sx={placed}
      slotProps={{ backdrop: { sx: placed } }}
    >
      {children}
    </Dialog>
  );
}

function SheetFrame({ open, onClose, children }: Parameters<ModalFrame>[0]): ReactNode {
  const container = useContext(ModalContainerContext);
  const placed = container && inContainer;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={0}
      container={container}
      sx={placed}
      slotProps={{
        backdrop: { sx: placed },
        paper: { sx: { ...placed, borderTopLeftRadius: 12, borderTopRightRadius: 12 } },
      }}
    >
      {children}
    </Drawer>
  );
}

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
