import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the compass slot is free at the first entry in this copy of the fixtures (the stone hatched before)
describeNodePressOwn('dragonHatch.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { fixturesDir: raisedFixtures('dragon-hatch', { dragon_hatch_seconds: 0 }) });
