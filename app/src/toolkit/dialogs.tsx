import type { ComponentType, ReactNode } from "react";
import { lazyView } from "./lazy_view";
import { type Navigator, Route } from "./navigator";
import { useNavigator, useRoute, useWillPop } from "./navigator_view";

export interface ModalOptions {
  /** Whether a tap on the barrier closes it (without a result). Default true. */
  barrierDismissible?: boolean;
  /** Whether the back button closes it (without a result). Default true. */
  backDismissible?: boolean;
  name?: string;
}

export interface ModalFrameProps {
  open: boolean;
  onClose: () => void;
  /** Whether a route stands above it: it then lets that route keep the focus. */
  covered: boolean;
  children: ReactNode;
}

type ModalFrame = ComponentType<ModalFrameProps>;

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

// The first screen shows no modal: the frames are fetched once the app is idle (or with a
// first modal route).
const dialogFrame = lazyView(async () => (await import("./modal_frames")).DialogFrame);
const DialogFrame = dialogFrame.View;
const SheetFrame = lazyView(async () => (await import("./modal_frames")).SheetFrame).View;

/** Fetches the frames ahead (one module holds both). */
export const prefetchModalFrames = dialogFrame.prefetch;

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
