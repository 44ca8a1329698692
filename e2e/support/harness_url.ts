/** The address of one harness page of the tests' build (testing.html), with its query parameters. */
export function harnessUrl(
  hostUrl: string,
  harness: string,
  params: Record<string, string | readonly string[]> = {},
): string {
  const query = new URLSearchParams({ test: harness });
  for (const [key, value] of Object.entries(params)) {
    for (const item of typeof value === "string" ? [value] : value) query.append(key, item);
  }
  return new URL(`testing.html?${query}`, hostUrl).href;
}
