import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the day fund is walked after its fund is bought
describeNodePressOwn('fundGiftPages.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { except: ['day-fund'] });
