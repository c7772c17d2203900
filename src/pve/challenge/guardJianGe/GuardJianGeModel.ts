import { BaseModel, ConfigManager, GlobalEvents, Modules, int64AsNumber, wireInt, KeyValueVo } from '../../../core';
import { type ItemVo, PropsController } from '../../../player/items';
import type { M_GUARD_JG_CHOOSE, M_GUARD_JG_INFO, M_GUARD_JG_XSL_INFO, TokenInfoSocketVo } from '../../../protocol';
import { TokenAwardState, TowerTokenVo } from '../tower';
import { GuardJianGeBuffBaseVo } from './GuardJianGeBuffBaseVo';
import { GUARD_JIANGE_BUFF_TABLE, GUARD_JIANGE_ENEMY_TABLE, GUARD_JIANGE_TASK_TABLE, GuardJianGeDefine } from './GuardJianGeDefine';
import { GuardJianGeTaskBaseVo } from './GuardJianGeTaskBaseVo';
import { GuardJianGeEnemyBaseVo } from './GuardJianGeEnemyBaseVo';
import { GuardJianGeInfoVo } from './GuardJianGeInfoVo';
import { guardJianGeEnemyRows } from './guardJianGeEnemyRows';
import { GuardJianGeXuanShangTargetVo } from './GuardJianGeXuanShangTargetVo';
import { GuardJianGeXuanShangVo } from './GuardJianGeXuanShangVo';

export { GuardJianGeBuffType } from './GuardJianGeDefine';

type Row = Record<string, unknown>;

/** The buff choice the server offers: the buffs, the choices made so far (hero id by buff) and the automatic choice's time. */
export interface GuardJianGeChooseOffer {
  buffList: number[];
  selected: Array<{ key: string; value: number }>;
  autoTime: number;
}

/**
 * The pass defence's state: the run as the server last reported it, the enemy and buff rows, the award
 * preview, the buff choice on offer, the bounty board and the token track. Cleared on the return to login.
 */
export class GuardJianGeModel extends BaseModel {
  static get instance(): GuardJianGeModel {
    return Modules.instance.model(GuardJianGeModel) ?? Modules.instance.createModel(GuardJianGeModel)!;
  }

  /** The names of the two defence points, by point minus 1. */
  static readonly PlaceName: readonly string[] = ['剑门关', '葭萌关'];

  /** The run state of the latest run information; null before the first one. */
  infoVo: GuardJianGeInfoVo | null = null;
  /** The buff choice on offer, or null. */
  chooseOffer: GuardJianGeChooseOffer | null = null;
  /** The bounty board of the latest bounty information, and its point targets. */
  xuanShangVo: GuardJianGeXuanShangVo | null = null;
  xuanShangTargets: GuardJianGeXuanShangTargetVo[] = [];
  /** The token score and the money paid (yuan). */
  score = 0;
  payRmb = 0;
  private _tokens = new Map<number, TowerTokenVo>();
  private _buffRows = new Map<number, GuardJianGeBuffBaseVo>();
  private _showAwardList: Map<number, KeyValueVo<number, number>[]> | null = null;

  override resetData(): void {
    this.infoVo = null;
    this.chooseOffer = null;
    this.xuanShangVo = null;
    this.xuanShangTargets = [];
    this.score = 0;
    this.payRmb = 0;
    this._tokens = new Map();
  }

  // ---- configuration

  /** The enemy row of that id, or null. */
  getEnemyBaseVo(id: number): GuardJianGeEnemyBaseVo | null {
    return guardJianGeEnemyRows().get(id) ?? null;
  }

  /** The buff row of that id, or null. */
  getBuffBaseVo(id: number): GuardJianGeBuffBaseVo | null {
    const kept = this._buffRows.get(id);
    if (kept) return kept;
    const row = ConfigManager.instance.getConfig(GUARD_JIANGE_BUFF_TABLE, id) as Row | undefined;
    if (!row) return null;
    const vo = new GuardJianGeBuffBaseVo().parseConfigData(id, row);
    this._buffRows.set(id, vo);
    return vo;
  }

  /** What defeating each enemy gives: enemy id -> {key item tid, value count} pairs, by ascending enemy id. */
  get showAwardList(): Map<number, KeyValueVo<number, number>[]> {
    if (this._showAwardList === null) {
      const out = new Map<number, KeyValueVo<number, number>[]>();
      const table = (ConfigManager.instance.getConfig(GUARD_JIANGE_ENEMY_TABLE) ?? {}) as Record<string, Row>;
      const rows = Object.values(table).sort((a, b) => wireInt(a.key_wave) - wireInt(b.key_wave));
      for (const row of rows) {
        const pairs = (Array.isArray(row.award) ? row.award : []).filter(Array.isArray) as unknown[][];
        out.set(wireInt(row.key_wave), pairs.map((p) => new KeyValueVo<number, number>(wireInt(p[0]), wireInt(p[1]))));
      }
      this._showAwardList = out;
    }
    return this._showAwardList;
  }

  // ---- the run

  /** A new run state from the run information. */
  parseInfo(m: M_GUARD_JG_INFO): GuardJianGeInfoVo {
    this.infoVo = new GuardJianGeInfoVo().parseMsgData(m);
    if (!this.infoVo.isSelectBuff) this.chooseOffer = null;
    return this.infoVo;
  }

  parseChoose(m: M_GUARD_JG_CHOOSE): GuardJianGeChooseOffer {
    this.chooseOffer = {
      buffList: (m.buff_list ?? []).map((b) => wireInt(b)),
      selected: (m.selected_list ?? []).map((s) => ({ key: String(s.type ?? '0'), value: int64AsNumber(s.value) })),
      autoTime: wireInt(m.auto_time),
    };
    return this.chooseOffer;
  }

  // ---- the bounty

  /** The configuration row of a bounty task, or null. */
  getTaskBaseVo(id: number): GuardJianGeTaskBaseVo | null {
    const row = ConfigManager.instance.getConfig(GUARD_JIANGE_TASK_TABLE, id) as Row | undefined;
    return row ? new GuardJianGeTaskBaseVo().parseConfigData(row) : null;
  }

  parseXuanShang(m: M_GUARD_JG_XSL_INFO): void {
    this.xuanShangVo = new GuardJianGeXuanShangVo().parseServerData(m);
    this.xuanShangTargets = this.xuanShangVo.target_award_list.map((t) => new GuardJianGeXuanShangTargetVo().parse(t));
  }

  /** The bounty board has a task or a point target to claim. */
  getXuanShangRed(): boolean {
    const vo = this.xuanShangVo;
    if (!vo) return false;
    return vo.task_list.some((t) => t.state === GuardJianGeDefine.canGet) || this.xuanShangTargets.some((t) => t.state === GuardJianGeDefine.canGet);
  }

  // ---- the token track

  /** A panel replaces every token; an update replaces the tokens it lists. */
  parseTokens(list: readonly TokenInfoSocketVo[] | undefined, score: unknown, payRmb: unknown, whole: boolean): void {
    if (whole) this._tokens = new Map();
    for (const r of list ?? []) {
      const vo = TowerTokenVo.from(r);
      this._tokens.set(vo.id, vo);
    }
    this.score = wireInt(score);
    this.payRmb = wireInt(payRmb);
    this.dispatchEvent(GlobalEvents.GUARDJIANGE_UPDATE_RED);
  }

  /** The tokens shown as tabs: those with an award not yet taken, by ascending id. */
  getShowTokenIdList(): number[] {
    return [...this._tokens.values()].filter((t) => t.hasNotTaken()).map((t) => t.id).sort((a, b) => a - b);
  }

  getTokenVoById(id: number): TowerTokenVo | null {
    return this._tokens.get(id) ?? null;
  }

  /** The awards the purchase of the token grants at once. */
  getBuyAwardVoList(id: number): ItemVo[] {
    return [...(this._tokens.get(id)?.buyAwards ?? [])];
  }

  /** The paid awards of every target of the token together, one entry per item kind. */
  getPayAwardVoList(id: number): ItemVo[] {
    const sums = new Map<number, number>();
    for (const t of this._tokens.get(id)?.targetInfoList ?? []) {
      for (const a of t.specialAward) sums.set(a.getTID(), (sums.get(a.getTID()) ?? 0) + a.getNum());
    }
    return [...sums].map(([tid, num]) => PropsController.createBaseItemVo({ tid, num }));
  }

  getPayRmb(): number {
    return this.payRmb;
  }

  /** A token has a target whose free or paid award can be claimed. */
  getTokenRed(): boolean {
    return [...this._tokens.values()].some((t) => t.targetInfoList.some((x) => x.normalState === TokenAwardState.CanGet || x.specialState === TokenAwardState.CanGet));
  }
}
