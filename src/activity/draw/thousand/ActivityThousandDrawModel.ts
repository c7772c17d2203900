/*
 * Keeps the client's state of the thousand draw in two groups that arrive separately. Round
 * records come per kind through updateThousandDrawInfo, while the first round's cards, draws left
 * and kept slots come through parseZbqcPanel and parseZbqcDrawInfo. Each of these ends by
 * dispatching a global event, so views redraw from the model instead of from the message. The open
 * and red-state queries read kind 1 and fall back on the first round's card list while kind 1 has
 * no record.
 */
import { wireInt, wireList, wireNum, wireNums, BaseModel, GlobalEvents, Modules } from '../../../core';
import type { ThousandDrawInfoSocketVo } from '../../../protocol';
import { ActivityThousandDrawVo, ACTIVITY_FUNC_ID, ActivityServices } from '../..';

/**
 * The thousand draw: each kind's rounds with the last heroes drawn, the first round's cards, draws and kept slots,
 * the red states of the rounds and the heroes shown behind an opened position.
 */
export class ActivityThousandDrawModel extends BaseModel {
  static get instance(): ActivityThousandDrawModel {
    return Modules.instance.model(ActivityThousandDrawModel) ?? Modules.instance.createModel(ActivityThousandDrawModel)!;
  }

  /**
   * Keyed by kind. The open state, the red states and the choice of the first-round page all look
   * at key 1.
   */
  thousandDrawInfo = new Map<number, ActivityThousandDrawVo>();
  thousandDrawLastHero = 0;
  thousandDrawLastHeroList: number[] = [];
  /**
   * While true it mutes the red state, whatever the rounds hold.
   */
  private _thousandDrawRedFlag = false;
  thousandDrawGetMap: Record<number, unknown> = {};
  isShowFirstDraw = false;
  /**
   * Entries are { tid, num, type }. A list with entries also keeps the activity open and gives the
   * red state before kind 1 has a record.
   */
  zbqcAwardShowList: unknown[] = [];
  zbqcShowHeroList: number[] = [];
  zbqcLeftTimes = 0;
  zbqcMaxTimes = 0;
  /**
   * The result still waiting for a decision; empty once nothing is pending, which the backup page
   * reads as a settled replacement.
   */
  zbqcLastResultList: unknown[] = [];
  /**
   * Kept results by slot number, counted from 1, each a list of { tid, num }.
   */
  zbqcPosResult: Record<number, unknown> = {};
  zbqcUpdateKind = -1;

  override resetData(): void {
    this.thousandDrawInfo.clear();
  }

  updateThousandDrawInfo(eventArg: number, kinds: readonly ThousandDrawInfoSocketVo[], lastHero: number, lastHeroList: readonly number[]): void {
    // Kinds missing from the message keep their earlier record, and a known kind is parsed into
    // its existing object, so references to it stay valid.
    for (const k of kinds ?? []) {
      const type = wireInt(k.type);
      const vo = this.thousandDrawInfo.get(type) ?? new ActivityThousandDrawVo();
      vo.parseServerData(type, k.round_list ?? [], wireInt(k.total_round));
      this.thousandDrawInfo.set(type, vo);
    }
    this.thousandDrawLastHero = wireNum(lastHero);
    this.thousandDrawLastHeroList = wireNums(lastHeroList);
    // Listeners receive eventArg as the kind; the draw's base tab ignores the update when it is 1.
    this.dispatchEvent(GlobalEvents.EventThousandDrawUpdate, eventArg);
  }

  getThousandDrawInfo(kind: number): ActivityThousandDrawVo | undefined {
    return this.thousandDrawInfo.get(kind);
  }

  getThousandDrawOpen(): boolean {
    if (!ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_THOUSAND_DRAW)) return false;
    // The first round's cards are enough to open the activity, before any round record is looked
    // at.
    if (this.zbqcAwardShowList.length) return true;
    const vo = this.thousandDrawInfo.get(1);
    if (!vo) return false;
    const last = vo.getRoundVoByRound(vo.getMaxRound());
    // Closed once a position of the highest round has state 2. A highest round that has no record
    // yet counts as open.
    return !last || !last.posList.some((p) => p.posState === 2);
  }

  getToudsandTab1RedState(flag = true): boolean {
    if (this._thousandDrawRedFlag && flag) return false;
    const vo = this.thousandDrawInfo.get(1);
    // Without a record of kind 1 the first round decides: red as soon as it has cards to show.
    if (!vo) return this.zbqcAwardShowList.length > 0;
    const cur = vo.getCurRound();
    const round = vo.getRoundVoByRound(cur);
    if (cur === vo.getMaxRound() && round?.posList.some((p) => p.posState === 2)) return false;
    return this.getThousandDrawRedStateByRound(cur, true);
  }

  getThousandDrawRedStateByRound(round: number, flag = true): boolean {
    // Passing false for flag reads the round's state even while the red flag mutes it.
    if (this._thousandDrawRedFlag && flag) return false;
    const r = this.thousandDrawInfo.get(1)?.getRoundVoByRound(round);
    if (!r || !r.posList.length) return false;
    // One position in state 2 settles the round, so this must come before the checks for states 0
    // and 1.
    if (r.posList.some((p) => p.posState === 2)) return false;
    const vip = ActivityServices.vipLevel.impl();
    // A position in state 0 counts only within the player's VIP level: at level 2 a limit of 0
    // gives red, a limit of 5 does not.
    if (r.posList.some((p) => p.posState === 0 && vip >= p.posLimit)) return true;
    // Positions in state 1 count only when the round's finishState is 1.
    return r.finishState === 1 && r.posList.some((p) => p.posState === 1);
  }

  getThousandDrawRedState(): boolean {
    return this.getToudsandTab1RedState();
  }

  setThousandDrawRedFlag(flag: boolean): void {
    this._thousandDrawRedFlag = !!flag;
  }

  getThousandDrawRedFlag(): boolean {
    return this._thousandDrawRedFlag;
  }

  // ---- the first round of the thousand draw

  /** The first round's cards and showcase (`M_YUNYING_ZBQC_PANEL`): each card's item and kind (1 = featured). */
  parseZbqcPanel(msg: { award_list?: unknown; show_hero_tid_list?: unknown; max_times?: unknown }): void {
    // The wire names differ from the model's: type is the item id, value1 its count and value2 the
    // card kind, which becomes type here.
    this.zbqcAwardShowList = wireList<Record<string, unknown>>(msg.award_list).map((a) => ({
      tid: wireNum(a.type), num: wireNum(a.value1), type: wireInt(a.value2),
    }));
    this.zbqcShowHeroList = wireNums(msg.show_hero_tid_list);
    this.zbqcMaxTimes = wireInt(msg.max_times);
    // Worked out the same way in parseZbqcDrawInfo, so the two messages may come in either order.
    // A record of kind 1 ends the first-round page.
    this.isShowFirstDraw = this.zbqcAwardShowList.length > 0 && !this.thousandDrawInfo.has(1);
    this.dispatchEvent(GlobalEvents.EventZBQCThousandDrawUpdate, 0);
  }

  /** The first round's state (`M_YUNYING_ZBQC_DRAW_INFO`): draws left, the unsettled result and the kept slots. */
  parseZbqcDrawInfo(msg: { left_times?: unknown; tid_list?: unknown; draw_pos_info_list?: unknown }): void {
    // Reward entries carry their count in value, unlike the panel's cards, which use value1.
    const items = (list: unknown): Array<{ tid: number; num: number }> => wireList<Record<string, unknown>>(list).map((a) => ({ tid: wireNum(a.type), num: wireNum(a.value) }));
    this.zbqcLeftTimes = wireInt(msg.left_times);
    this.zbqcLastResultList = items(msg.tid_list);
    // Built afresh for each message, so a slot the server no longer lists disappears; a repeated
    // pos keeps its last entry.
    const slots: Record<number, unknown> = {};
    for (const p of wireList<Record<string, unknown>>(msg.draw_pos_info_list)) slots[wireInt(p.pos)] = items(p.tid_list);
    this.zbqcPosResult = slots;
    this.isShowFirstDraw = this.zbqcAwardShowList.length > 0 && !this.thousandDrawInfo.has(1);
    this.dispatchEvent(GlobalEvents.EventZBQCThousandDrawUpdate, 0);
  }

  /** Whether the first round's card of that item is featured (the recommended mark). */
  zbqcCardIsRecommend(tid: number): boolean {
    return (this.zbqcAwardShowList as Array<{ tid?: number; type?: number }>).some((a) => a.tid === tid && a.type === 1);
  }

  /**
   * The heroes behind an opened position: the ten-draw result, with the rare-hero reveal first when one of
   * them is rare. Gives the result object it showed, or null when nothing is shown.
   */
  showDrawHeroList(
    msg: { opt_type: unknown; type: unknown; pos: unknown; round: unknown },
    open: (view: string, args: Record<string, unknown>) => void,
    closeIfOpen: (view: string) => void,
  ): Record<string, unknown> | null {
    if (wireInt(msg.opt_type) !== 1) return null;
    const round = this.thousandDrawInfo.get(wireInt(msg.type))?.getRoundVoByRound(wireInt(msg.round));
    const pos = round?.posList.find((p) => p.pos === wireInt(msg.pos));
    if (!pos || !pos.heroList.length) return null;
    const rareList = pos.heroList.filter((tid) => ActivityServices.isRareHero.impl(tid));
    // The hero list is copied, so a view that changes its list leaves the round record alone.
    const data: Record<string, unknown> = { heroTidList: [...pos.heroList], type: 999, rareList, forcePlayAni: true };
    const last = (): void => open('RecruitTenResultView', data);
    if (rareList.length) {
      // Set before data is spread below, so the reveal and the later result view both get it.
      data.skip = true;
      closeIfOpen('RecruitTenResultView');
      // The result view waits for the reveal to run callBack. With heroes 101 and 202 and only 202
      // rare, the reveal gets rareList [202], then the result view shows both.
      open('RecruitHeroShowView', { ...data, callBack: last });
    } else {
      last();
    }
    return data;
  }
}
