/** What the battle HUD and the fighter heads take from the hero and beauty features. */
import { GameData, ConfigManager } from '../core';
import { Preloader } from '../core/startup';
import { EffectBaseVo, UIManager } from '../ui';
import { BattleSceneEditHost, SkillEditPreview, BattleSceneHooks, type BattleHeadCompLike, BuffEffectCtr, HeroBattleSoHeadComp, BattleFlyTextPresenter, BattleDefine, type HeroBattleVo } from '../battle';
import '../battle/views/views';
import { BeautyController } from '../beauty';
import { HeroController, HeroDefine, HeroSkillVo } from '../hero/roster';

/** The side facts of a fight record that the skill order panel's tips read. */
export interface SkillTipsFight {
  getBeautyHeartFlag(isLeft: boolean): boolean;
  getBeautyHeartIdList(isLeft: boolean): readonly number[] | null;
  getBeautyHeartSkillList(isLeft: boolean): readonly number[] | null;
  getBeautyMainSkillID(isLeft: boolean): number;
}

const isSkillTipsFight = (f: unknown): f is SkillTipsFight =>
  typeof f === 'object' && f !== null && typeof (f as SkillTipsFight).getBeautyHeartFlag === 'function';

/**
 * A skill of a side's order panel: a beauty skill of a side whose beauties bring heart skills opens the beauty team's
 * tips (the side's heart beauties; the main skill, then the heart skills); any other skill its own tips.
 */
export function openBattleSkillTips(skillId: number, isLeft: boolean, fight: unknown): void {
  if (!(skillId > 0)) return;
  const skill = new HeroSkillVo(skillId);
  if (skill.getClass() === BattleDefine.SKILL_CLASS_BEATUY && isSkillTipsFight(fight) && fight.getBeautyHeartFlag(isLeft)) {
    const main = fight.getBeautyMainSkillID(isLeft);
    const skills = [...(main > 0 ? [main] : []), ...(fight.getBeautyHeartSkillList(isLeft) ?? [])];
    BeautyController.instance.openBeautyTeamTipView(fight.getBeautyHeartIdList(isLeft) ?? [], skills);
    return;
  }
  HeroController.instance.openHeroSkillTipsView(skill);
}

/** A hero's own camp, from its template row; 0 for an unknown template. */
function templateCamp(tid: number): number {
  const row = ConfigManager.instance.getHeroConfig(tid) as { camp_type?: unknown } | undefined;
  return Number(row?.camp_type) || 0;
}

/** The flag of a fighter's own camp over its head; none for beauties, artifacts and dragons. */
export function battleCampIcon(vo: HeroBattleVo): string {
  if (vo.getIsNoBodyHero()) return '';
  return HeroDefine.CAMP_FLAG_PIC[templateCamp(vo.tid)] ?? '';
}

/** The flag of the camp a fighter fights for when the fight gives it one other than its own. */
export function battleCustomCampIcon(vo: HeroBattleVo): string {
  if (vo.getIsNoBodyHero()) return '';
  const custom = vo.getCamp();
  return custom > 0 && custom !== templateCamp(vo.tid) ? HeroDefine.CAMP_FLAG_PIC[custom] ?? '' : '';
}

/** A fighter head as the scene drives it. */
function createBattleHead(): BattleHeadCompLike {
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
function installBattleHud(): void {
  BattleSceneHooks.createHeadComp.fill(createBattleHead);
  BattleSceneHooks.createBuffCtr.fill(() => new BuffEffectCtr());
  BattleSceneHooks.createFlyTextLayer.fill((root, txtTemplate, imgTemplate) => new BattleFlyTextPresenter(root, txtTemplate, imgTemplate));
  BattleSceneHooks.warmTextFonts.fill(() => BattleFlyTextPresenter.warmFonts());
  BattleSceneHooks.showStartTips.fill((vo) => { UIManager.instance.openUIByName('BattleStartTipsView', vo); });
  BattleSceneHooks.hideStartTips.fill(() => { UIManager.instance.closeUIByName('BattleStartTipsView'); });
}

/**
 * The effect record of a battle effect name: battle effects live under "effect2d/" + their effect prefix (the
 * digits before the first underscore) + "/" + the name. Nothing for "", "0" or a name without a prefix.
 */
function battleEffectRecord(name: string): EffectBaseVo | null {
  if (typeof name !== 'string' || name === '' || name === '0') return null;
  const prefix = name.split('_')[0] ?? '';
  if (!/^\d+$/.test(prefix)) return null;
  return new EffectBaseVo().parseConfigData(name, { name, dir: prefix, animation: 'action', isLoop: 0 });
}

/** Hands the start-up services what the battle decides: the speed table, effect records, the speed bound,
 * and the battle scene as the skill display editor's preview. */
export function installBattlePorts(): void {
  Preloader.battleSpeedLookup.fill((timeScale) => BattleDefine.getSpeedRow(timeScale));
  Preloader.effectLookup.fill(battleEffectRecord);
  GameData.maxTimeScale.fill(() => BattleDefine.getMaxTimeScale());
  installBattleHud();
  SkillEditPreview.use(new BattleSceneEditHost());
}
