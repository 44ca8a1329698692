import { type ReactNode, useState } from "react";
import { useValueListenable, ValueNotifier } from "./change_notifier";
import { lazyView } from "./lazy_view";

export interface Message {
  key: number;
  text: string;
}

const current = new ValueNotifier<Message | undefined>(undefined);
let nextKey = 1;

/** Shows a short message bar, replacing the one on screen. */
export function showMessage(text: string): void {
  current.value = { key: nextKey++, text };
}

// The first screen shows no bar: it is fetched once the app is idle (or with a first message).
const messageBar = lazyView(async () => (await import("./message_bar")).MessageBar);
const MessageBar = messageBar.View;

export const prefetchMessageBar = messageBar.prefetch;

/** The place where message bars appear; the root view renders one, in `frame` when given. */
export function MessageHost({
  frame = (bar) => bar,
}: {
  frame?: (bar: ReactNode) => ReactNode;
}): ReactNode {
  const message = useValueListenable(current);
  const [shown, setShown] = useState(false);
  if (message !== undefined && !shown) setShown(true);
  if (!shown) return null;
  return frame(<MessageBar message={message} onClosed={() => (current.value = undefined)} />);
}
