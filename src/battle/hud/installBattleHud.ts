import { UIManager } from '../../ui/UIManager';
import { BattleSceneHooks, type BattleHeadCompLike } from '../BattleSceneHooks';
import { BuffEffectCtr } from '../buff/BuffEffectCtr';
import { HeroBattleSoHeadComp } from '../head/HeroBattleSoHeadComp';
import { BattleFlyTextPresenter } from '../texts/BattleFlyTextPresenter';
import '../views/views';

/** A fighter head as the scene drives it. */
export function createBattleHead(): BattleHeadCompLike {
  const head = new HeroBattleSoHeadComp();
  return {
    initRootNode: (root) => head.initRootNode(root),
    active: (_so, vo, battleVo) => head.active(vo, battleVo),
    updateData: (vo, battleVo) => {
      head.updateData(vo, battleVo);
      head.createHeroUI();
    },
    refresh: () => head.refresh(),
    refreshHp: (rising, immediate) => head.refreshHp(rising, immediate),
    refreshBuffList: () => head.refreshBuffList(),
    setVisible: (visible) => head.setVisible(visible),
    deActive: () => head.deActive(),
  };
}

/** Puts the fighters' heads, buff effects, floating texts and the start banner into the battle scene. */
export function installBattleHud(): void {
  BattleSceneHooks.createHeadComp = createBattleHead;
  BattleSceneHooks.createBuffCtr = () => new BuffEffectCtr();
  BattleSceneHooks.createFlyTextLayer = (root, txtTemplate, imgTemplate) => new BattleFlyTextPresenter(root, txtTemplate, imgTemplate);
  BattleSceneHooks.showStartTips = (vo) => { UIManager.instance.openUIByName('BattleStartTipsView', vo); };
  BattleSceneHooks.hideStartTips = () => { UIManager.instance.closeUIByName('BattleStartTipsView'); };
}
