import { describeNodePressLagged } from '../kits/view/nodeWalk';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// screens whose presses open views with prefabs of their own and a player card that waits for the server's answer:
// every asset read comes a second late in the game's time and every server message half a second, as on a loaded
// machine
describeNodePressLagged(['hero-detail', 'soul-casting', 'hero-strategy-rank'], { readFrames: 60, socketFrames: 30 }, REACHABLE_SCREENS, fixturePlayer.account, fixtureVeteran.account);
