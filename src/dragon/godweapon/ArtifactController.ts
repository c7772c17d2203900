import { BaseController, Int16, Int8, wireInt, GameDefine, Modules, StringUtil } from '../../core';
import {
  C_ARTIFACT_MAGIC, C_ARTIFACT_MAGIC_ACTIVE, C_ARTIFACT_MAGIC_AWARD, C_ARTIFACT_MAGIC_UPLV, C_ARTIFACT_SKILL_ACTIVE,
  C_ARTIFACT_SKILL_UPLV, C_ARTIFACT_SMELT, C_ARTIFACT_TASK_AWARD, C_ARTIFACT_UP, M_ARTIFACT_INFO, M_ARTIFACT_LV_RESULT,
  M_ARTIFACT_MAGIC_ACTIVE, M_ARTIFACT_MAGIC_UPDATE, M_ARTIFACT_SKILL_INFO, M_ARTIFACT_SKILL_RESULT, M_ARTIFACT_SMELT,
  M_ARTIFACT_TASK_UPDATE, M_ARTIFACT_UPDATE, M_SYS_NOTICE,
} from '../../protocol';
import { LinkController } from '../../ui/link';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { ArtifactDefine } from './ArtifactDefine';
import { ArtifactModel } from './ArtifactModel';
import { RAISE } from './ArtifactRules';
import { ArtifactTaskVo } from './ArtifactTaskVo';

const D = ArtifactDefine;
const E = D.EVENT;
/** Told when a refine fails. */
export const REFINE_FAILED = '精炼失败，幸运值提升';

/** The once-only keys of the god weapons' paid requests. */
const KEY = {
  up: 'up',
  magicActive: 'magicActive',
  magicUp: 'magicUp',
  smelt: 'smelt',
  skill: 'skill',
} as const;
const KEY_OF_CMD: Readonly<Record<number, string>> = {
  [C_ARTIFACT_UP.CMD]: KEY.up,
  [C_ARTIFACT_MAGIC_ACTIVE.CMD]: KEY.magicActive,
  [C_ARTIFACT_MAGIC_UPLV.CMD]: KEY.magicUp,
  [C_ARTIFACT_SMELT.CMD]: KEY.smelt,
  [C_ARTIFACT_SKILL_ACTIVE.CMD]: KEY.skill,
  [C_ARTIFACT_SKILL_UPLV.CMD]: KEY.skill,
};

/** The level-up result popup's open argument. */
export interface ArtifactLvlupSuccData {
  lastLv: number;
  nowLv: number;
  lastAttrList: Array<{ type: number; value: number }>;
  nowAttrList: Array<{ type: number; value: number }>;
}

/**
 * The god weapons: the state messages into the model, the raises, transformations and smelting as requests,
 * and the openers of the feature's popups. Each paid request goes once through the once-only gate and is
 * released by its answer, a refusal notice naming it, its time-out or a dropped connection.
 */
export class ArtifactController extends BaseController {
  static get instance(): ArtifactController {
    return Modules.instance.controller(ArtifactController) ?? Modules.instance.createController(ArtifactController)!;
  }

  /** The kind of the raise waiting for its answer (0 none). */
  private pendingRaise = 0;

  private get model(): ArtifactModel {
    return ArtifactModel.instance;
  }

  override init(): void {
    super.init();
    this.model.magicActiveOpener = (id) => this.onOpenArtifactMagicActiveView(id);
  }

  override addAllGlobalEventHandler(): void {
    LinkController.instance.registerLinkRoute(D.LINK_ID, { view: D.VIEW.Main, args: () => [] });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_ARTIFACT_INFO, (m: M_ARTIFACT_INFO) => this.model.initArtifactListData(m.artifact_list, m.magic_list, m.skill_list), this);
    this.addSocketEventHandler(M_ARTIFACT_UPDATE, (m: M_ARTIFACT_UPDATE) => this.model.updateArtifactListData(m.artifact_list), this);
    this.addSocketEventHandler(M_ARTIFACT_TASK_UPDATE, this.onSCTaskUpdate, this);
    this.addSocketEventHandler(M_ARTIFACT_MAGIC_UPDATE, this.onSCMagicUpdate, this);
    this.addSocketEventHandler(M_ARTIFACT_LV_RESULT, this.onSCLvResult, this);
    this.addSocketEventHandler(M_ARTIFACT_MAGIC_ACTIVE, this.onSCMagicActive, this);
    this.addSocketEventHandler(M_ARTIFACT_SMELT, this.onSCSmelt, this);
    this.addSocketEventHandler(M_ARTIFACT_SKILL_INFO, (m: M_ARTIFACT_SKILL_INFO) => this.model.updateArtifactSkillData(wireInt(m.id), m.skill_list), this);
    this.addSocketEventHandler(M_ARTIFACT_SKILL_RESULT, this.onSCSkillResult, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- answers

  onSCTaskUpdate(m: M_ARTIFACT_TASK_UPDATE): void {
    const tasks = (Array.isArray(m.task_list) ? m.task_list : []).map((t) => new ArtifactTaskVo(t));
    if (this.model.updateArtifactTasks(wireInt(m.id), tasks)) this.dispatchEvent(E.UpdateArtifact);
  }

  onSCMagicUpdate(m: M_ARTIFACT_MAGIC_UPDATE): void {
    this.releaseOnce(KEY.magicUp, true);
    this.model.updateArtifactMagicListData(m.magic_list);
    this.dispatchEvent(E.UpdateArtifactMagicTask);
  }

  /** A raise's outcome: a level raised shows the result popup with the attributes before and after. */
  onSCLvResult(m: M_ARTIFACT_LV_RESULT): void {
    this.releaseOnce(KEY.up, true);
    const kind = this.pendingRaise;
    this.pendingRaise = 0;
    if (wireInt(m.res) !== 1) {
      // a failed refine keeps its level; the luck it added comes with the god weapon update
      if (kind === RAISE.Refine) TipsController.instance.showTips(REFINE_FAILED);
      return;
    }
    if (kind === RAISE.Cast) {
      TipsController.instance.showTips(StringUtil.substitute(D.TEXT.castDone, wireInt(m.new_lv)));
      return;
    }
    // old and new values of a refine or seal are not levels: only a level raise (or one sent before a
    // reconnect, checked against the level) shows the level result
    if (kind !== RAISE.Level && kind !== 0) return;
    const vo = this.model.getArtifactVoByID(wireInt(m.id));
    const oldLv = wireInt(m.old_lv);
    const newLv = wireInt(m.new_lv);
    if (!vo || newLv <= oldLv || vo.getLvl() !== newLv) return;
    const data: ArtifactLvlupSuccData = { lastLv: oldLv, nowLv: newLv, lastAttrList: vo.lastAttrList, nowAttrList: vo.getAttrList() };
    UIManager.instance.openUIByName(D.VIEW.LvlupSucc, data);
  }

  onSCMagicActive(m: M_ARTIFACT_MAGIC_ACTIVE): void {
    this.releaseOnce(KEY.magicActive, true);
    if (wireInt(m.result) === 1) this.dispatchEvent(E.ArtifactMagicActive, wireInt(m.magic_id));
  }

  onSCSmelt(m: M_ARTIFACT_SMELT): void {
    this.releaseOnce(KEY.smelt, true);
    if (wireInt(m.result) !== 1) return;
    TipsController.instance.showTips(D.TEXT.smeltDone);
    this.dispatchEvent(E.ArtifactMagicSmelt);
  }

  /** An extra skill activated or levelled: the gate opens and the player is told. */
  onSCSkillResult(m: M_ARTIFACT_SKILL_RESULT): void {
    this.releaseOnce(KEY.skill, true);
    const oldLv = wireInt(m.old_lv);
    const newLv = wireInt(m.new_lv);
    if (newLv <= oldLv) return;
    TipsController.instance.showTips(oldLv <= 0 ? D.TEXT.skillActiveDone : StringUtil.substitute(D.TEXT.skillUpDone, newLv));
  }

  /** A refusal of one of the paid requests releases it (the notice itself is shown by the system feature). */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const key = KEY_OF_CMD[wireInt(m.cmd)];
    if (key) this.releaseOnce(key, true);
  }

  // ---- requests

  private once(key: string, cmd: number, msg: object): boolean {
    if (this.isRequestPending(key)) {
      TipsController.instance.showTips(D.TEXT.pending);
      return false;
    }
    return this.requestOnce(key, cmd, msg);
  }

  /** Raises a god weapon's level, refine or seal (`RAISE`). */
  reqArtifactUp(id: number, type: number): boolean {
    const msg = C_ARTIFACT_UP.create();
    msg.id = new Int8(id);
    msg.type = new Int8(type);
    const sent = this.once(KEY.up, C_ARTIFACT_UP.CMD, msg);
    if (sent) this.pendingRaise = type;
    return sent;
  }

  reqArtifactLvlUp(id: number): boolean { return this.reqArtifactUp(id, RAISE.Level); }
  reqArtifactRefine(id: number): boolean { return this.reqArtifactUp(id, RAISE.Refine); }
  reqArtifactSeal(id: number): boolean { return this.reqArtifactUp(id, RAISE.Seal); }
  reqArtifactCast(id: number): boolean { return this.reqArtifactUp(id, RAISE.Cast); }

  /** Activates an extra skill (its key) of a god weapon. */
  reqArtifactSkillActive(id: number, key: number): boolean {
    const msg = C_ARTIFACT_SKILL_ACTIVE.create();
    msg.id = new Int8(id);
    msg.key = new Int8(key);
    return this.once(KEY.skill, C_ARTIFACT_SKILL_ACTIVE.CMD, msg);
  }

  /** Raises an activated extra skill (its key) of a god weapon one level. */
  reqArtifactSkillUpLv(id: number, key: number): boolean {
    const msg = C_ARTIFACT_SKILL_UPLV.create();
    msg.id = new Int8(id);
    msg.key = new Int8(key);
    return this.once(KEY.skill, C_ARTIFACT_SKILL_UPLV.CMD, msg);
  }

  /** Puts a transformation on a god weapon; 0 takes it off. */
  reqArtifactMagic(artifactId: number, magicId: number): void {
    const msg = C_ARTIFACT_MAGIC.create();
    msg.artifact_id = new Int8(artifactId);
    msg.magic_id = new Int8(magicId);
    this.sendSocketCmd(C_ARTIFACT_MAGIC.CMD, msg);
  }

  reqActivityMagic(magicId: number): boolean {
    const msg = C_ARTIFACT_MAGIC_ACTIVE.create();
    msg.magic_id = new Int8(magicId);
    return this.once(KEY.magicActive, C_ARTIFACT_MAGIC_ACTIVE.CMD, msg);
  }

  reqArtifactMagicUpLv(magicId: number): boolean {
    const msg = C_ARTIFACT_MAGIC_UPLV.create();
    msg.magic_id = new Int8(magicId);
    return this.once(KEY.magicUp, C_ARTIFACT_MAGIC_UPLV.CMD, msg);
  }

  reqGetMagicAward(magicId: number, taskId: number): void {
    const msg = C_ARTIFACT_MAGIC_AWARD.create();
    msg.magic_id = new Int8(magicId);
    msg.task_id = new Int16(taskId);
    this.sendSocketCmd(C_ARTIFACT_MAGIC_AWARD.CMD, msg);
  }

  /** Collects a god weapon activation task's award. */
  reqGetTaskAward(artifactId: number, taskId: number): void {
    const msg = C_ARTIFACT_TASK_AWARD.create();
    msg.id = new Int8(artifactId);
    msg.task_id = new Int16(taskId);
    this.sendSocketCmd(C_ARTIFACT_TASK_AWARD.CMD, msg);
  }

  /** The smelting: every piece held of the first smeltable material, after the player confirms. */
  openSmelt(): void {
    const offer = this.model.getSmeltMaterial();
    if (!offer) {
      TipsController.instance.showTips(D.TEXT.noSmelt);
      return;
    }
    const name = (tid: number) => GameDefine.itemNameOf.impl(tid) || String(tid);
    const text = StringUtil.substitute(D.TEXT.smeltAsk, offer.materialNum, name(offer.materialTid), offer.productNum, name(offer.productTid));
    TipsController.instance.openCustomTipsMessageView({
      msg: text,
      isShowCancel: true,
      okCallBack: () => {
        const msg = C_ARTIFACT_SMELT.create();
        msg.tid = offer.materialTid;
        this.once(KEY.smelt, C_ARTIFACT_SMELT.CMD, msg);
      },
    });
  }

  // ---- openers

  openArtifactView(): void {
    UIManager.instance.openUIByName(D.VIEW.Main);
  }

  onOpenArtifactMagicActiveView(id: number): void {
    UIManager.instance.openUIByName(D.VIEW.MagicActive, { id });
  }

  /**
   * The tips of a transformation: its first level's attributes in a message box whose confirm button (shown with
   * `showUse`) runs the caller's callback, which uses the item.
   */
  onOpenArtifactMagicTipsView(id: number, showUse: boolean, callback: (() => void) | null): void {
    UIManager.instance.openUIByName(D.VIEW.MagicTips, { magicId: id, showUse, callback });
  }

  override reconnect(): void {
    this.releaseAllOnce();
  }

  override backLogin(): void {
    this.forgetOnce();
    this.model.resetData();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [E.ArtifactMagicActive]: [p: number];
    [E.ArtifactMagicSmelt]: [];
    [E.UpdateArtifactMagicTask]: [];
  }
}
