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

// The bar comes with the first message: the first screen shows none.
const MessageBar = lazy(() => import("./message_bar").then((m) => ({ default: m.MessageBar })));

/** The place where message bars appear; the root view renders one. */
export function MessageHost(): ReactNode {
  const message = useValueListenable(current);
  const [shown, setShown] = useState(false);
  if (message !== undefined && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar message={message} onClosed={() => (current.value = undefined)} />
    </Suspense>
  );
}
