import { describeNodePressOwn } from '../kits/view/nodeWalk';
import { fixturePlayer } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';

// the ShenMo tasks show from level 9; the level purchase of the king road opens only after its pass is bought
describeNodePressOwn('shenMo.test.ts', REACHABLE_SCREENS, fixturePlayer.account, { fixturesDir: raisedFixtures('shenmo', { level: 20 }), except: ['king-road-level-buy'] });
