/*
 * Hands match3.test.ts, the reachable screens and the player's account to the press runner.
 */
import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

describeNodePressOwn('match3.test.ts', REACHABLE_SCREENS, fixturePlayer.account);
