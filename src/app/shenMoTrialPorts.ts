/**
 * The ShenMo hero tasks, the king road and the general trial: their neighbours (player level, heroes, the
 * award popups, the battle road, the tutorial), and what the idle screen, the battle screen, the recruit screen,
 * the guild war and the activity masters read of them.
 */
import { wireNum, GameData } from '../core';
import type { Node } from '../engine';
import { ActivityShenMoType, ActivityModel, ActivityServices, trialPassedOf, trialStageOf } from '../activity';
import { ActivityFeatureServices, trialActivityDay, trialRed } from '../activity/framework/features';
import { BATTLE_TYPE, BattleController, BattleHudServices } from '../battle';
import { GuildWarServices } from '../guild/war';
import { HeroController, HeroDemoVo, HeroSkillVo, HeroVo } from '../hero/roster';
import { PropHero } from '../player';
import { GuideController, GuideDefine, GuideModel } from '../mainui/guide';
import { ItemVo, PropsController, PropsDefine } from '../player/items';
import { KingData } from '../common';
import type { ItemSocketVo } from '../protocol';
import { OnHookViewServices } from '../pve/campaign';
import { TowerServices } from '../pve/challenge/tower';
import { RecruitServices } from '../recruit/recruit';
import { LinkController, LinkId } from '../ui/link';
import { ShopController } from '../shop';
import { UIManager, type BaseView } from '../ui';

const ENTER_VIEW = 'ActivityShenMoEnterView';

/** Embeds the ShenMo entry panel on a host node; gives the panel, or null when it cannot be made. */
function openEntry(host: Node, type: number, position = 1): BaseView | null {
  return UIManager.instance.openUIToParent(ENTER_VIEW, host, type, position);
}

/**
 * A claimed ShenMo award: a rare featured hero opens the hero show; else a skill item among the answer's awards
 * opens the skill unlock view; else the item-gain popup opens with the answer's awards.
 */
export function showShenMoAward(configured: readonly unknown[], awards: readonly unknown[]): void {
  for (const c of configured) {
    const item = c as ItemVo;
    if (!(item instanceof ItemVo)) continue;
    if (item.isHeroItem()) {
      const heroTid = wireNum(item.getItemValue()[0]);
      if (!HeroDemoVo.create(heroTid).getIsRare()) continue;
      const copy = HeroDemoVo.create(heroTid, HeroDemoVo.create(heroTid).getInitStar(), 1);
      // a copy that is not rare is shown with the item gain below instead of being dropped
      if (!copy.getIsRare()) break;
      UIManager.instance.openUIByName('RecruitHeroShowView', { type: 0, rareList: [copy], heroList: [], dataList: [], noStartEff: true, skip: true });
      return;
    }
    const skill = awards.map((a) => PropsController.createServerItemVo(a as ItemSocketVo)).find((a) => a.isSkillType());
    if (skill) {
      let skillId = wireNum((skill.getEffectParam()[0] as unknown[] | undefined)?.[0] ?? skill.getEffectParam()[0]);
      if (skill.isSkillChange()) {
        const named = PropsController.createBaseItemVo({ tid: skillId, num: 1 });
        skillId = wireNum((named.getEffectParam()[0] as unknown[] | undefined)?.[0] ?? named.getEffectParam()[0]);
      }
      HeroController.instance.openHeroSkillUnlockView(new HeroSkillVo(skillId), false, null, () => {}, skill.isSkillChange() ? skill : null);
      return;
    }
    break;
  }
  PropsController.openGetItemView(0, awards as readonly ItemSocketVo[]);
}

/** The trial's red dot from its last panel and its activity's day on the server clock. */
function trialRedState(): boolean {
  const model = ActivityModel.instance;
  const panel = model.generalTrialPanel;
  if (!panel) return false;
  const vo = model.getActiviVoById(panel.id);
  if (!vo) return false;
  const day = trialActivityDay(vo.startTime, GameData.instance.getServerTime());
  return trialRed(panel.levelList.map(trialStageOf), trialPassedOf(panel), day);
}

const GUIDE_IDS = { ClickPassAward: GuideDefine.GuideId.ClickPassAward, ClickGetPassAward: GuideDefine.GuideId.ClickGetPassAward } as const;

export function installShenMoTrialPorts(): void {
  const model = (): ActivityModel => ActivityModel.instance;
  const F = ActivityFeatureServices;
  F.playerLevel.fill(() => KingData.instance?.getLevel() ?? 0);
  F.heroName.fill((tid) => HeroDemoVo.create(tid).getName());
  F.openHeroPreview.fill((tid, star, level) => HeroController.instance.openHeroView(new HeroDemoVo().initWithTid(tid, star, level, true)));
  F.showShenMoAward.fill(showShenMoAward);
  F.startBattle.fill((type, dupId, target, skip) => BattleController.instance.reqStartBattle(type, dupId, target, skip));
  F.generalTestBattleType.fill(() => BATTLE_TYPE.GeneralTest);
  F.openShop.fill((shopId) => ShopController.instance.openCommonShopView(shopId));
  F.guideStep.fill((key) => (GuideController.instance.isGuiding(GUIDE_IDS[key]) ? GuideController.instance.getCurStep() : 0));
  // past the guide's last step the pointer closes and the tutorial goes on (the finish goes to the server)
  F.guideNext.fill(() => {
    const g = GuideController.instance;
    g.updateStepIndex();
    const m = GuideModel.instance;
    if (m.getGuideId() !== 0 && m.getCurStep() > m.maxStep) {
      g.closeGuide();
      g.checkNextGuide();
    }
  });
  F.guideOffer.fill((key) => ({ offered: GuideModel.instance.checkHasFuncGuide(GUIDE_IDS[key]), otherGuide: GuideModel.instance.getGuideId() !== 0 }));
  F.guideStart.fill((key) => {
    const id = GUIDE_IDS[key];
    if (!GuideModel.instance.checkHasFuncGuide(id) || GuideModel.instance.getGuideId() !== 0) return false;
    GuideController.instance.startGuideById(id);
    return GuideModel.instance.getGuideId() === id;
  });
  F.guidePoint.fill((target, onClick) => GuideController.instance.openGuideView(target as Node, onClick));
  F.guideSkip.fill(() => {
    GuideController.instance.closeGuide();
    GuideController.instance.skipGuide();
  });
  F.itemColorText.fill((item) => PropsDefine.DARK_ITEM_COLOR_STR_TEXT[(item as ItemVo).getColor?.() ?? 0] ?? '#ffffff');
  F.openRecruit.fill(() => void LinkController.instance.openView({ linkId: LinkId.Recruit }));
  F.baseItem.fill((tid) => PropsController.createBaseItemVo({ tid, num: 1 }));
  // the enemy line-up's heads only show the heroes (no tap of their own): the cells take no press
  F.heroCell.fill((host, tid, star, level) => PropHero.createItem(host as Node, HeroVo.create(tid, star, level)).setPressable(false));

  ActivityServices.shenMoShow.fill(() => model().getIsShenMoWuJiangShow(null, true, false, false));
  ActivityServices.shenMoRed.fill(() => model().checkShenMoWuJiangRedDoc());
  ActivityServices.trialRedState.fill(trialRedState);

  OnHookViewServices.hooks.fill({
    isFinishAllShenMoTask: () => model().isFinishAllShenMoTask(),
    isShenMoPanelShown: () => model().getIsShenMoWuJiangShow(ActivityShenMoType.onhook, true, false),
    shenMoOnHookType: () => ActivityShenMoType.onhook,
  });
  RecruitServices.hooks.fill({
    isFinishAllShenMoTask: () => model().isFinishAllShenMoTask(),
    isShenMoPanelShown: (type) => model().getIsShenMoWuJiangShow(type),
  });
  TowerServices.shenMoTask.fill((host) => {
    const m = model();
    if (m.isFinishAllShenMoTask() || !m.getIsShenMoWuJiangShow(ActivityShenMoType.tower)) return null;
    const view = openEntry(host, ActivityShenMoType.tower);
    return view ? () => view.close() : null;
  });
  GuildWarServices.hooks.fill({
    openShenMoEntry: (host) => {
      const m = model();
      if (m.isFinishAllShenMoTask() || !m.getIsShenMoWuJiangShow(ActivityShenMoType.guildWar, true, true)) return null;
      const view = openEntry(host, ActivityShenMoType.guildWar);
      return view ? () => view.close() : null;
    },
  });
  const kinds: Record<string, number> = { tower: ActivityShenMoType.tower, onhook: ActivityShenMoType.onhook };
  BattleHudServices.shenMoTasks.fill({
    isFinishAll: () => model().isFinishAllShenMoTask(),
    isShow: (kind) => model().getIsShenMoWuJiangShow(kinds[kind] ?? 0),
    openPanel: (host, kind, mode) => openEntry(host, kinds[kind] ?? 0, mode),
  });
}
