// The pass defence's views, imported once so that each opens by name (the view index imports this file): the main
// screen, the preparation, the buff choice, the award preview, the enemy information, the intelligence, the token
// and the bounty board. Also the open arguments the generic view test gives the views that need them.
import { GuardJianGeModel } from '../GuardJianGeModel';
import './GuardJianGeView';
import './GuardJianGePrepareView';
import './GuardJianGeSelectBuffView';
import './GuardJianGeShowAwardView';
import './GuardJianGeEnemyInfoView';
import './GuardJianGeIntelligenceView';
import './GuardJianGeTokenView';
import './GuardJianGeXuanShangView';

/** The enemy information dialog opens on an enemy record. */
export const GUARD_JIANGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  GuardJianGeEnemyInfoView: () => [{ id: 1, name: '魏军先锋' }],
};

/** The views that ask the server as they open (the generic view test opens them without a game socket). */
export const GUARD_JIANGE_ASKING_VIEWS = ['GuardJianGeView', 'GuardJianGeEnemyInfoView', 'GuardJianGeIntelligenceView', 'GuardJianGeXuanShangView'] as const;

/** The buff choice closes itself without an offer: the generic view test opens it on one. The returned function undoes it. */
export function withChooseOffer(): () => void {
  const m = GuardJianGeModel.instance;
  const was = m.chooseOffer;
  m.chooseOffer = { buffList: [1], selected: [], autoTime: Number.MAX_SAFE_INTEGER };
  return () => { m.chooseOffer = was; };
}
