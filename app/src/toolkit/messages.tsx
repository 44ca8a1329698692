import { lazy, type ReactNode, Suspense, useState } from "react";
import { useValueListenable, ValueNotifier } from "./change_notifier";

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
const loadMessageBar = () => import("./message_bar");
const MessageBar = lazy(() => loadMessageBar().then((m) => ({ default: m.MessageBar })));

/** Fetches the bar ahead, so that a message still shows once the host that served it is gone. */
export function prefetchMessageBar(): void {
  loadMessageBar().catch(() => {});
}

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
  return (
    <Suspense fallback={null}>
      {frame(<MessageBar message={message} onClosed={() => (current.value = undefined)} />)}
    </Suspense>
  );
}
