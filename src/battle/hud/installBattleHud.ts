/*
 * Connects the battle scene's hooks to the HUD: three get factories that build a new object per
 * call, two open and close the start banner by view name. The scene drives a head only through the
 * adapter from `createBattleHead`, whose closures share one head component, so each adapter keeps
 * its own state.
 */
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
    // The scene object is dropped here; the head works from the fighter and battle records alone.
    active: (_so, vo, battleVo) => head.active(vo, battleVo),
    // The new records go in first, so that `createHeroUI` runs on the updated data.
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
  BattleSceneHooks.createHeadComp.fill(createBattleHead);
  BattleSceneHooks.createBuffCtr.fill(() => new BuffEffectCtr());
  BattleSceneHooks.createFlyTextLayer.fill((root, txtTemplate, imgTemplate) => new BattleFlyTextPresenter(root, txtTemplate, imgTemplate));
  BattleSceneHooks.showStartTips.fill((vo) => { UIManager.instance.openUIByName('BattleStartTipsView', vo); });
  BattleSceneHooks.hideStartTips.fill(() => { UIManager.instance.closeUIByName('BattleStartTipsView'); });
}
