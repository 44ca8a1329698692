// The base of every per-locale catalogue: a map from message key to entry, in key order.

/**
 * A catalogue entry: a function of the accessor's arguments that answers the finished text.
 * Simple messages take no argument; message functions take the arguments of their key.
 */
export type MessageEntry = (...args: never[]) => string;

export abstract class MessageLookupByLibrary {
  abstract get localeName(): string;

  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The entry of `key` applied to `args`; the English text when the catalogue lacks the key. */
  lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
    const entry = this.messages.get(key) as ((...args: readonly unknown[]) => string) | undefined;
    return entry === undefined ? englishText : entry(...args);
  }
}

/** The entry of a message without arguments. */
export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

/** The catalogue map from its slots: key, entry, key, entry, … in key order. */
export function messagesFromSlots(
  slots: readonly (string | MessageEntry)[],
): Map<string, MessageEntry> {
  if (slots.length % 2 !== 0) throw new Error(`odd number of catalogue slots: ${slots.length}`);
  const messages = new Map<string, MessageEntry>();
  for (let index = 0; index < slots.length; index += 2) {
    const key = slots[index];
    const entry = slots[index + 1];
    if (typeof key !== "string" || typeof entry !== "function") {
      throw new Error(`catalogue slot ${index} is not a key followed by an entry`);
    }
    if (messages.has(key)) throw new Error(`catalogue key "${key}" appears twice`);
    messages.set(key, entry);
  }
  return messages;
}
