import { describe } from 'vitest';
import { SKIP_BROWSER as SKIP, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { itWalksOwnScreens } from './readableWalk';

// The dragon compass's stone chooser and a hatching's finds, in real headless Chromium against the local services.
// The fixture player's compass slot hatches for six hours from the first entry: in a copy of the fixtures its stone
// has hatched before the entry, so the slot is free for a stone of the bag, and two speed-ups of the bag hatch it.
const fixtures = raisedFixtures('dragon-hatch', { dragon_hatch_seconds: 0 });
const web = useWebGame([player.account], { fixturesDir: fixtures });

describe.skipIf(SKIP)('the dragon compass hatching in Chromium', () => {
  itWalksOwnScreens(web, 'dragonHatch.test.ts', player.account);
});
