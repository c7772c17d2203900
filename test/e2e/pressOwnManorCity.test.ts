import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the manor's harvests stand at the hour the feature test walks it (the real time)
describeNodePressOwn('manorCity.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { startEpochMs: Date.now() });
