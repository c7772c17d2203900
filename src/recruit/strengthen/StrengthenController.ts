import { BaseController, GlobalEvents, Int8, Int64, LogUtil, Modules, toInt64, wireInt } from '../../core';
import {
  C_FORMATION_COLLECT_GET_AWARD,
  C_FORMATION_RECOMMEND_ONE_KEY_SET,
  C_FORMATION_RECOMMEND_PANEL,
  C_HERO_CATALOGUE_UNLOCK,
  M_FORMATION_RECOMMEND_ONE_KEY_SET,
  M_FORMATION_RECOMMEND_PANEL,
  M_HERO_CATALOGUE_INFO,
  M_HERO_CATALOGUE_SCORE_UPDATE,
  M_HERO_CATALOGUE_UPDATE,
} from '../../protocol';
import { UIFrameworkSeam, UIManager } from '../../ui';
import { StrengthenDefine } from './StrengthenDefine';
import { StrengthenModel } from './StrengthenModel';

/**
 * The get-stronger feature's requests: the recommended line-ups, their collection awards and the one-key
 * skill setting of a recommendation (the one-key reply counts `result` 0 as done), and the records-of-gods
 * catalogue.
 */
export class StrengthenController extends BaseController {
  static get instance(): StrengthenController {
    return Modules.instance.controller(StrengthenController) ?? Modules.instance.createController(StrengthenController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_FORMATION_RECOMMEND_PANEL, this.onSCRecommendInfo, this);
    this.addSocketEventHandler(M_FORMATION_RECOMMEND_ONE_KEY_SET, this.onSCFormationRecommendOneKey, this);
    this.addSocketEventHandler(M_HERO_CATALOGUE_INFO, this.onSCHeroCatalogueInfo, this);
    this.addSocketEventHandler(M_HERO_CATALOGUE_SCORE_UPDATE, this.onSCHeroCatalogueScoreUpdate, this);
    this.addSocketEventHandler(M_HERO_CATALOGUE_UPDATE, this.onSCHeroCatalogueUpdate, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, this.onSocketConnected, this);
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.HERO_INFO_ALL, GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.HERO_INFO_ADD,
      GlobalEvents.HERO_INFO_DEL, GlobalEvents.Update_Func_Info]) {
      this.addGlobalEventHandler(e, this.checkRecordsOfGodsRedDot, this);
    }
  }

  getModel(): StrengthenModel {
    return StrengthenModel.instance;
  }

  /** After entering the game: the recommended line-ups, then the catalogue red dot. */
  override gameStartCallBack(): void {
    this.reqRecommendInfo();
    this.checkRecordsOfGodsRedDot();
  }

  onSocketConnected(): void {
    StrengthenModel.instance.init();
  }

  override backLogin(): void {
    StrengthenModel.instance.init();
  }

  checkRecordsOfGodsRedDot(): void {
    StrengthenModel.instance.checkRecordsOfGodsRedDot();
  }

  reqRecommendInfo(): boolean {
    return this.sendSocketCmd(C_FORMATION_RECOMMEND_PANEL.CMD, null);
  }

  onSCRecommendInfo(m: M_FORMATION_RECOMMEND_PANEL): void {
    StrengthenModel.instance.updateRecommendInfo(m);
  }

  /** Takes the award `tid` of recommended line-up `id`. */
  reqRecommendFormationAward(id: number, tid: number): boolean {
    const msg = C_FORMATION_COLLECT_GET_AWARD.create();
    msg.id = new Int8(id);
    msg.tid = tid;
    return this.sendSocketCmd(C_FORMATION_COLLECT_GET_AWARD.CMD, msg);
  }

  /** The get-stronger screen; the argument record goes to its tabbed frame (its first shown tab without one). */
  openStrengthenView(args: { tabIndex?: number } = {}): void {
    UIManager.instance.openUIByName(StrengthenDefine.VIEW, args);
  }

  /** Fits the recommended skills of line-up `keyId` on the hero (a 64-bit id, never a JavaScript number) in that line-up type. */
  reqUseReommendSkill(keyId: number, heroId: string | Int64, formationType: number): boolean {
    const msg = C_FORMATION_RECOMMEND_ONE_KEY_SET.create();
    msg.id = new Int8(keyId);
    msg.hero_id = typeof heroId === 'string' ? toInt64(heroId) : heroId;
    msg.type = new Int8(formationType);
    return this.sendSocketCmd(C_FORMATION_RECOMMEND_ONE_KEY_SET.CMD, msg);
  }

  /** `result` 0 is success here (unlike the skill replies): the tip and the event; anything else is dropped. */
  onSCFormationRecommendOneKey(m: M_FORMATION_RECOMMEND_ONE_KEY_SET): void {
    if (wireInt(m.result) !== 0) return;
    UIFrameworkSeam.showTips('技能装配成功');
    this.dispatchEvent(GlobalEvents.UpdateRecommendSkillInfo, { id: wireInt(m.id), type: wireInt(m.type) });
  }

  onSCHeroCatalogueInfo(m: M_HERO_CATALOGUE_INFO): void {
    const model = StrengthenModel.instance;
    model.recordsOfGodsExp = wireInt(m.score);
    for (const e of m.list ?? []) model.updateRecordsOfGodsInfo(wireInt(e.id), wireInt(e.lv));
  }

  onSCHeroCatalogueScoreUpdate(m: M_HERO_CATALOGUE_SCORE_UPDATE): void {
    StrengthenModel.instance.recordsOfGodsExp = wireInt(m.score);
  }

  /** `result` 0 = entry `id` reached level `lv`; other results change nothing. */
  onSCHeroCatalogueUpdate(m: M_HERO_CATALOGUE_UPDATE): void {
    if (wireInt(m.result, -1) !== 0) return;
    StrengthenModel.instance.updateRecordsOfGodsInfo(wireInt(m.id), wireInt(m.lv), true);
  }

  /** Raises catalogue entry `id`, spending the material heroes (ids as decimal text). */
  onSendUnlock(id: number, heroIds: readonly string[]): void {
    const list: Int64[] = [];
    for (const h of heroIds) {
      const v = Int64.parseInt64(h);
      if (!v) {
        LogUtil.error('[Strengthen] not a hero id; nothing sent:', h);
        return;
      }
      list.push(v);
    }
    const m = C_HERO_CATALOGUE_UNLOCK.create();
    m.id = id;
    m.hero_id_list = list;
    this.sendSocketCmd(C_HERO_CATALOGUE_UNLOCK.CMD, m);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateRecommendSkillInfo]: [p: { id: number; type: number }];
  }
}
