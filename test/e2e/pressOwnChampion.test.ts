import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// The tournament's prediction takes its picks before the edition's battles, and the barrage runs over the guess
// page while a round's matches are fought: each screen is pressed on services started at the hour
// champion.test.ts walks it. The edition's top three and the player's settlement after it
// show once for an account, at its first entry after the edition's end, and the settlement only to an entrant:
// the walk cannot open them again after a press closes them (a fresh copy of the account came after the first
// round and is no entrant), so their test alone reads them. The invitation to guess comes once an entry, as a
// round's guess stage begins: its test presses it and reads it.
/** Wednesday 2025-06-04 15:00 in the server's zone (UTC+8). */
const PREDICTION_STAGE = Date.UTC(2025, 5, 4, 7, 0, 0);
/** Saturday 2025-06-07 19:06 in the server's zone: round 1 takes bets while its matches are fought. */
const GUESS_STAGE = Date.UTC(2025, 5, 7, 11, 6, 0);

describeNodePressOwn('champion.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  startEpochMs: PREDICTION_STAGE, clockOf: { 'tournament-barrage-input': GUESS_STAGE }, except: ['champion-edition-top-three', 'champion-invite'],
});
