import { beforeEach, describe, expect, it, vi } from "vitest";
import { isCompletedFuture } from "../../intl/completed_future";

// Counts catalogue builds: every catalogue builds its map through this function once.
vi.mock("../../intl/message_lookup_by_library", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../intl/message_lookup_by_library")>();
  return { ...original, messagesFromSlots: vi.fn(original.messagesFromSlots) };
});

// The lookup state is process-wide, so each case starts from freshly loaded modules.
async function freshModules() {
  vi.resetModules();
  const loader = await import("./messages_all");
  const lookup = await import("../../intl/message_lookup");
  const defaultLocale = await import("../../intl/default_locale");
  const { messagesFromSlots } = await import("../../intl/message_lookup_by_library");
  const builds = vi.mocked(messagesFromSlots);
  builds.mockClear();
  return { ...loader, ...lookup, ...defaultLocale, builds };
}

const exportFailed = (m: { intlMessage: (e: string, k: string, a: unknown[]) => string }) =>
  m.intlMessage("Export failed!", "label_export_failed", []);

describe("initializeMessages", () => {
  let m: Awaited<ReturnType<typeof freshModules>>;
  beforeEach(async () => {
    m = await freshModules();
  });

  it("answers English before any catalogue is registered, whatever the default locale", async () => {
    m.setDefaultLocale("de");
    expect(exportFailed(m)).toBe("Export failed!");
  });

  it.each([
    ["de", "de"],
    ["de_AT", "de"],
    ["de-at", "de"],
    ["fr_CA", "fr"],
  ])("registers %s through the catalogue %s", async (name, catalogue) => {
    expect(await m.initializeMessages(name)).toBe(true);
    m.setDefaultLocale(name);
    expect(m._findExact(catalogue)?.lookupMessage("", "label_export_failed", [])).toBe(
      exportFailed(m),
    );
    expect(exportFailed(m)).not.toBe("Export failed!");
  });

  it("answers false for a name without catalogue, registers nothing and keeps the English lookup", async () => {
    const answer = m.initializeMessages("sv_SE");
    expect(isCompletedFuture(answer) && answer.value).toBe(false);
    m.setDefaultLocale("sv_SE");
    expect(exportFailed(m)).toBe("Export failed!");
  });

  it("keeps earlier catalogues registered, so switching back finds them", async () => {
    await m.initializeMessages("de");
    await m.initializeMessages("fr");
    m.setDefaultLocale("de");
    const german = exportFailed(m);
    m.setDefaultLocale("fr");
    const french = exportFailed(m);
    m.setDefaultLocale("de");
    expect(exportFailed(m)).toBe(german);
    expect(german).not.toBe(french);
  });

  it("fetches a catalogue on its first load; later answers are complete at once", async () => {
    const first = m.initializeMessages("de");
    expect(isCompletedFuture(first)).toBe(false);
    m.setDefaultLocale("de");
    expect(exportFailed(m)).toBe("Export failed!");
    expect(await first).toBe(true);
    expect(exportFailed(m)).not.toBe("Export failed!");
    for (const name of ["de", "de_AT"]) {
      const again = m.initializeMessages(name);
      expect(isCompletedFuture(again) && again.value).toBe(true);
    }
  });

  it("answers English for a language whose catalogue cannot be fetched, and asks once", async () => {
    vi.doMock("./messages_fr", () => {
      throw new Error("offline");
    });
    try {
      m = await freshModules();
      expect(await m.initializeMessages("fr")).toBe(true);
      m.setDefaultLocale("fr");
      expect(exportFailed(m)).toBe("Export failed!");
      expect(isCompletedFuture(m.initializeMessages("fr"))).toBe(true);
    } finally {
      vi.doUnmock("./messages_fr");
    }
  });

  it("reaches the short form's catalogue from a regional default locale", async () => {
    await m.initializeMessages("de_CH");
    m.setDefaultLocale("de_CH");
    expect(exportFailed(m)).toBe(m._findExact("de")?.lookupMessage("", "label_export_failed", []));
  });

  it("falls back to English for a registered locale under a default locale without catalogue", async () => {
    await m.initializeMessages("de");
    m.setDefaultLocale("sv_SE");
    expect(exportFailed(m)).toBe("Export failed!");
  });

  it("uses en_US when no default locale was ever set", async () => {
    await m.initializeMessages("de");
    expect(m.getDefaultLocale()).toBeUndefined();
    expect(exportFailed(m)).toBe("Export failed!");
    expect(m.getDefaultLocale()).toBe("en_US");
  });

  it("answers the English text for a key that the catalogue lacks", async () => {
    await m.initializeMessages("de");
    m.setDefaultLocale("de");
    expect(m.intlMessage("No such text", "no_such_key", [])).toBe("No such text");
  });
});

describe("catalogue instances", () => {
  it("are built on first request, once, and only for the names that reach them", async () => {
    const m = await freshModules();
    expect(m.builds).not.toHaveBeenCalled();
    await m.initializeMessages("de");
    expect(m.builds).toHaveBeenCalledTimes(1);
    await m.initializeMessages("de_AT");
    await m.initializeMessages("de");
    expect(m._findExact("de")).toBe(m._findExact("de"));
    expect(m.builds).toHaveBeenCalledTimes(1);
    await m.initializeMessages("fr_CA");
    expect(m.builds).toHaveBeenCalledTimes(2);
    m.setDefaultLocale("it");
    exportFailed(m);
    expect(m.builds).toHaveBeenCalledTimes(2);
  });

  it.each(["DE", "de_DE", "fallback", ""])(
    "are found by the exact name only: %j finds none",
    async (name) => {
      const m = await freshModules();
      expect(m._findExact(name)).toBeUndefined();
      expect(m._messagesExistFor(name)).toBe(false);
    },
  );

  it("lets the finder verify a name by its forms", async () => {
    const m = await freshModules();
    await m.initializeMessages("de");
    expect(m._findGeneratedMessagesFor("de_AT")).toBe(m._findExact("de"));
    expect(m._findExact("de")).toBeDefined();
    expect(m._findGeneratedMessagesFor("sv_SE")).toBeUndefined();
  });
});
