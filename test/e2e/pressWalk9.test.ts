/*
 * Registers press walk 8, one below the file name's number, for both accounts.
 */
import { describeNodePressWalk } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

describeNodePressWalk(8, REACHABLE_SCREENS, fixturePlayer.account, fixtureVeteran.account);
