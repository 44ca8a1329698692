import type { ReactNode } from "react";
import "./plain_icon.css";

/** A 24×24 icon from its path, styled by a static stylesheet: it generates no style when drawn. */
export function PlainIcon({ path }: { path: string }): ReactNode {
  return (
    <svg className="plain-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d={path} />
    </svg>
  );
}
