import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the relic tab opens at level 30
describeNodePressOwn('warRelic.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { fixturesDir: raisedFixtures('war-relic', { level: 30 }) });
