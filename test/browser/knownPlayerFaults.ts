/**
 * The faults the walks find on a screen as a player meets it (see playerChecks.ts) that are known and not mended
 * yet: by screen name, each fault by the start of its key (faultPattern) with what is wrong. A fault listed here
 * does not fail the walk; every other one does. A screen mended drops its lines; a recording walk
 * (`RECORD_PLAYER_FAULTS=<file>`, then `npx tsx test/browser/writeKnownPlayerFaults.ts <file>`) rewrites them.
 */
export const KNOWN_PLAYER_FAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
};
