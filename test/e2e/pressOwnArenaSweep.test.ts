import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the arena's automatic challenge opens from VIP 6
describeNodePressOwn('arenaSweep.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { fixturesDir: raisedFixtures('arena-sweep', { vip_level: 6 }) });
