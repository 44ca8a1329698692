// A promise that is already settled when it is handed out, and says so: `value` can be read
// at once. Loading texts is synchronous from end to end, so the localisation scope can build
// its next render with the loaded resource instead of waiting a microtask.

export type CompletedFuture<T> = Promise<T> & { readonly value: T };

export function completedFuture<T>(value: T): CompletedFuture<T> {
  return Object.assign(Promise.resolve(value), { value });
}

export function isCompletedFuture<T>(future: Promise<T>): future is CompletedFuture<T> {
  return "value" in future;
}
