import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';
import { CENTRAL_AHEAD, SPRING_AHEAD, SUMMER_AHEAD, SUPPRESSION } from '../kits/server/countryWarClocks';

// Which play the war map's entry opens follows the services' clock: each play's screens are pressed on services
// started inside its slot, at the hours countryWarPlays.test.ts sets (the capital suppression running, then the
// spring, summer and central plains wars two hours after their slot is shown).
const tabs = (play: string): string[] => ['protection', 'merit', 'goals'].map((tab) => `country-war-${play}-${tab}`);

describeNodePressOwn('countryWarPlays.test.ts', REACHABLE_SCREENS, fixturePlayer.account, {
  startEpochMs: SPRING_AHEAD,
  clockOf: {
    'country-war-play-suppression': SUPPRESSION,
    ...Object.fromEntries(tabs('summer').map((n) => [n, SUMMER_AHEAD])),
    ...Object.fromEntries(tabs('central-plains').map((n) => [n, CENTRAL_AHEAD])),
  },
});
