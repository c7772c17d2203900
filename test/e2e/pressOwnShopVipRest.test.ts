import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the VIP shop's week and day stand at the feature test's fixed time
describeNodePressOwn('shopVipRest.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { startEpochMs: Date.UTC(2025, 5, 2, 4, 0, 0) });
