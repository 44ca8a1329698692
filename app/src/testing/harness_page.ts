import type { ReactNode } from "react";

/**
 * One test page of the testing entry. Its marker is a text no other module holds, so a test
 * can tell from the built files that no harness reached the product.
 */
export interface HarnessPage {
  readonly marker: string;
  /** The page's home when the address asks for it, else undefined. */
  readonly page: (search: string) => ReactNode | undefined;
}
