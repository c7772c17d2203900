import { BaseController, Int16, Int8, LogUtil, Modules, GlobalEvents, LanguageUtil, idText, toInt64, wireInt } from '../../core';
import {
  C_RUNE_ATTR_CUSTOM, C_RUNE_DECOMPOSE, C_RUNE_RECAST_INFO, C_RUNE_REFINE, C_RUNE_SELECT, C_RUNE_SKILL_OP, C_RUNE_TAKE_OFF, C_RUNE_WEAR,
  M_RUNE_RECAST_INFO, M_RUNE_RECAST_SAVE, M_RUNE_REFINE, M_RUNE_SELECT, M_RUNE_SKILL_OP, M_RUNE_TAKE_OFF, M_RUNE_WEAR, M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { HeroController, type HeroVo } from '../../hero/roster';
import { RuneServices, type RuneItem } from './RuneServices';
import { UIManager } from '../../ui';
import { RUNE_RECAST_CAPTION, RUNE_RECAST_DAY_KEY, recastDecision, type RuneRecastInfo } from './RuneRecastRules';
import { RuneModel } from './RuneModel';
import { RuneRefineResult, RuneRefineText } from './RuneRules';

/** The toast of a refused take-off. */
export const RUNE_TAKE_OFF_FAILED = '卸下失败';
/** The toast of a refused wear. */
export const RUNE_WEAR_FAILED = '穿戴失败';
export const RUNE_RECAST_SAVED = '保存成功';
export const RUNE_RECAST_SAVE_FAILED = '保存失败';
export const RUNE_SKILL_UP_FAILED = '升级失败';

export const RUNE_REFINE_SUCCEEDED = '精炼成功';

/** The recast page. */
const RUNE_RESET_VIEW = 'RuneResetView';
/** The refine dialog, opened with a `RuneRefineArgs` or nothing. */
export const RUNE_REFINE_VIEW = 'RuneRefineView';
/** The preview of the skills runes may roll. */
export const RUNE_SKILL_PREVIEW = 'RuneSkillPreView';

/** The rune the refine dialog shows first: its package, id and wearer ("0" for none). */
export interface RuneRefineArgs {
  packageType: number;
  id: number;
  heroId: string;
}

/** The answer of a refine, as the refine dialog reads it. */
export interface RuneRefineOutcome {
  packageType: number;
  id: number;
  plusLvl: number;
  gains: Array<{ type: number; value: number }>;
}

/** The open argument of the rune tips. */
export interface RuneTipsArgs {
  id: number;
  runeVo: RuneItem | null;
  vo: HeroVo | null;
  btnType: number;
}

/**
 * The runes: the view openers of the rune screens, the two customisation requests, and the recast state of
 * runes with the recast page's rule.
 */
export class RuneController extends BaseController {
  static get instance(): RuneController {
    return Modules.instance.controller(RuneController) ?? Modules.instance.createController(RuneController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RUNE_SELECT, this.onRuneSelectBack, this);
    this.addSocketEventHandler(M_RUNE_RECAST_INFO, this.onRuneResetUpdate, this);
    this.addSocketEventHandler(M_RUNE_TAKE_OFF, this.onRuneTakeOffBack, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_RUNE_WEAR, this.onRuneWearBack, this);
    this.addSocketEventHandler(M_RUNE_RECAST_SAVE, this.onRuneRecastSaveBack, this);
    this.addSocketEventHandler(M_RUNE_SKILL_OP, this.onRuneSkillUpgradeBack, this);
    this.addSocketEventHandler(M_RUNE_REFINE, this.onRuneRefineBack, this);
  }

  /** The refine dialog, showing the given rune first (or the first rune it may refine). */
  openRuneRefineView(args?: RuneRefineArgs): void {
    UIManager.instance.openUIByName(RUNE_REFINE_VIEW, args ?? null);
  }

  /** The preview of the skills the runes of each quality may roll. */
  openTalentPreView(): void {
    UIManager.instance.openUIByName(RUNE_SKILL_PREVIEW);
  }

  /** Refines a rune one plus level; once until the answer. */
  reqRuneRefine(packageType: number, runeId: number, heroId: string): boolean {
    const m = C_RUNE_REFINE.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    return this.requestOnce(`refine:${runeId}`, C_RUNE_REFINE.CMD, m);
  }

  /** A refine: the rune's package update came first; success tells the screens (with the gains), a refusal says why. */
  onRuneRefineBack(m: M_RUNE_REFINE): void {
    this.releaseOnce(`refine:${wireInt(m.id)}`, true);
    const result = wireInt(m.result);
    if (result !== RuneRefineResult.OK) {
      TipsController.instance.showTips(RuneRefineText[result] ?? RuneRefineText[RuneRefineResult.NO_RUNE]!);
      return;
    }
    TipsController.instance.showTips(RUNE_REFINE_SUCCEEDED);
    const outcome: RuneRefineOutcome = {
      packageType: wireInt(m.package_type),
      id: wireInt(m.id),
      plusLvl: wireInt(m.plus_lvl),
      gains: (m.attrs ?? []).map((a) => ({ type: wireInt(a.type), value: Number(a.value) || 0 })),
    };
    this.dispatchEvent(GlobalEvents.RUNE_REFINE_SUCC, outcome);
  }

  /** A kept recast result: the rune's package update came before it; the recast page redraws from the next state. */
  onRuneRecastSaveBack(m: M_RUNE_RECAST_SAVE): void {
    TipsController.instance.showTips(wireInt(m.result) === 1 ? RUNE_RECAST_SAVED : RUNE_RECAST_SAVE_FAILED);
  }

  /** Raises skill `skillId` of a rune to its next level; once until the answer. */
  reqRuneSkillUpgrade(packageType: number, runeId: number, skillId: number, heroId: string): boolean {
    const m = C_RUNE_SKILL_OP.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.skill_id = skillId;
    m.hero_id = toInt64(heroId || '0');
    return this.requestOnce(`skill:${runeId}`, C_RUNE_SKILL_OP.CMD, m);
  }

  /** A raised skill opens the result with the skill as it was; a refusal says so. */
  onRuneSkillUpgradeBack(m: M_RUNE_SKILL_OP): void {
    this.releaseOnce(`skill:${wireInt(m.id)}`, true);
    if (wireInt(m.result) !== 1) {
      TipsController.instance.showTips(RUNE_SKILL_UP_FAILED);
      return;
    }
    this.dispatchEvent(GlobalEvents.RUNE_REFINE_SUCC);
    UIManager.instance.openUIByName('RuneSkillUpgradeResultView', Number(m.skill_id));
  }

  /** Puts bag rune `itemId` into slot `pos` of hero `heroId`, once until the answer; false when one waits already. */
  reqRuneWear(heroId: string, pos: number, itemId: number): boolean {
    const m = C_RUNE_WEAR.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.item_id = itemId;
    return this.requestOnce(`wear:${heroId}:${pos}`, C_RUNE_WEAR.CMD, m);
  }

  /** The wear answer: the hero list and the bag updates before it carry the change; a refusal says so. */
  onRuneWearBack(m: M_RUNE_WEAR): void {
    this.releaseOnce(`wear:${idText(m.hero_id)}:${wireInt(m.pos)}`, true);
    if (wireInt(m.result) !== 1) TipsController.instance.showTips(RUNE_WEAR_FAILED);
  }

  /** A refused decompose or recast-state request (neither has an answer of its own): the server's text as a toast. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    if (cmd !== C_RUNE_DECOMPOSE.CMD && cmd !== C_RUNE_RECAST_INFO.CMD) return;
    const text = String(m.content ?? '');
    if (text !== '') TipsController.instance.showTips(text);
  }

  /** Takes rune `itemId` off hero `heroId`, once until the answer; false when one waits already. */
  reqRuneTakeOff(heroId: string, itemId: number): boolean {
    const m = C_RUNE_TAKE_OFF.create();
    m.hero_id = toInt64(heroId);
    m.item_id = itemId;
    return this.requestOnce(`takeOff:${itemId}`, C_RUNE_TAKE_OFF.CMD, m);
  }

  /** The take-off answer: the hero list and the bag updates that came before it carry the change. */
  onRuneTakeOffBack(m: M_RUNE_TAKE_OFF): void {
    this.releaseOnce(`takeOff:${wireInt(m.item_id)}`, true);
    if (wireInt(m.result) !== 1) TipsController.instance.showTips(RUNE_TAKE_OFF_FAILED);
  }

  private _recast = new Map<string, RuneRecastInfo>();

  /** The recast state of a rune in a bag, or nothing before the server sent it. */
  getRecastInfo(packageType: number, runeId: number): RuneRecastInfo | undefined {
    return this._recast.get(`${packageType}:${runeId}`);
  }

  /** The recast state of a rune: kept by bag and rune, then RUNE_RECAST_INFO_UPDATE with it. */
  onRuneResetUpdate(m: M_RUNE_RECAST_INFO): void {
    const info: RuneRecastInfo = {
      packageType: wireInt(m.package_type),
      id: wireInt(m.id),
      heroId: idText(m.hero_id),
      count: wireInt(m.count),
      maxCount: wireInt(m.max_count),
      attrs: (m.attrs ?? []).map((a) => ({ type: wireInt(a.type), value: Number(a.value) || 0 })),
      skills: (m.skills ?? []).map((s) => Number(s) || 0),
    };
    this._recast.set(`${info.packageType}:${info.id}`, info);
    // the first answer opens the recast page; an open page follows the answers itself
    if (!UIManager.instance.getIsOpenUIByName(RUNE_RESET_VIEW)) UIManager.instance.openUIByName(RUNE_RESET_VIEW, info);
    else this.dispatchEvent(GlobalEvents.RUNE_RECAST_INFO_UPDATE, info);
  }

  /**
   * The recast button of the recast page: refused with its text, or sent after the confirmation that can be
   * silenced for the day, or sent at once. True when the recast went out or waits for the confirmation.
   */
  recast(info: RuneRecastInfo, runeSkills: readonly number[], lockAttrTypes: readonly number[], lockSkillIds: readonly number[]): boolean {
    const decision = recastDecision(info, runeSkills, lockSkillIds);
    const send = (): void => void HeroController.instance.CSRuneRecast(info.packageType, info.id, info.heroId, lockAttrTypes, lockSkillIds);
    if (decision.action === 'refuse') {
      TipsController.instance.showTips(decision.text);
      return false;
    }
    if (decision.action === 'send') {
      send();
      return true;
    }
    TipsController.instance.openCustomTipsMessageViewCheckToday({
      msg: LanguageUtil.getLanguage(decision.text),
      title: RUNE_RECAST_CAPTION,
      okCallBack: send,
      isShowCancel: true,
      isShowCheck: true,
      checkKey: RUNE_RECAST_DAY_KEY + RuneServices.hooks.impl.playerId(),
    });
    return true;
  }

  override reset(): void {
    this._recast.clear();
    RuneModel.instance.resetData();
  }

  /**
   * The tips of rune `id`: button set 0 without buttons (the forge's compose page), 1 from the bag, 2 worn by
   * hero `vo`. `runeVo` is the rune's record when the caller holds it.
   */
  openRuneTips(id: number, vo: HeroVo | null = null, btnType = 0, runeVo: RuneItem | null = null): void {
    const args: RuneTipsArgs = { id, runeVo, vo, btnType };
    UIManager.instance.openUIByName('RuneTipsView', args);
  }

  /** The bag's runes for rune slot `pos` (1 or 2) of hero `vo`. */
  openRuneChangeView(vo: HeroVo, pos: number): void {
    UIManager.instance.openUIByName('RuneChangeView', { vo, pos });
  }

  /** The comparison tips of rune `id`, beside the tips of the rune it is compared with. */
  openRuneDiffTipView(id: number, runeVo: RuneItem | null): void {
    UIManager.instance.openUIByName('RuneDiffTipsView', { id, runeVo });
  }

  /** The customisation tips, with its four open arguments. */
  openRuneCustonTipView(a: unknown, b: unknown, c: unknown, d: unknown): void {
    UIManager.instance.openUIByName('RuneCustomTipsView', a, b, c, d);
  }

  /** The choice of item `itemId` without a separate rune. */
  onReqRuneSelect(itemId: number, attrKeys: readonly number[], skillIds: readonly number[]): void {
    const m = C_RUNE_SELECT.create();
    m.id = itemId;
    m.select_attr_types = attrKeys.map((k) => new Int16(k));
    m.select_skill_ids = [...skillIds];
    this.sendSocketCmd(C_RUNE_SELECT.CMD, m);
  }

  /** Customises rune `runeId` with item `itemId`: the attribute page sends no skills, the skill page no attributes. */
  onReqRuneAttSelect(itemId: number, runeId: number, attrKeys: readonly number[], skillIds: readonly number[]): void {
    const m = C_RUNE_ATTR_CUSTOM.create();
    m.id = itemId;
    m.rune_id = runeId;
    m.select_attr_types = attrKeys.map((k) => new Int16(k));
    m.select_skill_ids = [...skillIds];
    this.sendSocketCmd(C_RUNE_ATTR_CUSTOM.CMD, m);
  }

  /** The answer of a rune choice: its result is not judged here (the bag updates carry the change). */
  onRuneSelectBack(m: M_RUNE_SELECT): void {
    LogUtil.log('[Rune] choice answered:', wireInt(m.result));
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RUNE_RECAST_INFO_UPDATE]: [info: RuneRecastInfo];
    [GlobalEvents.RUNE_REFINE_SUCC]: [outcome?: RuneRefineOutcome];
  }
}
