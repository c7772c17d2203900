/**
 * What the walks' press checks expect. A press that spends or changes the account for the screens walked after it
 * is left out (its feature's own browser test presses it and checks the answer); the press faults known today are
 * listed by the control pressed (its view and folded path, as the checks name it) with the issue that mends them.
 * A listed fault that no longer occurs fails the walk that pressed its control: drop the line then.
 */
import type { PressFaultKind } from '../kits/view/pressChecks';

/** Control names of presses that spend, draw, raise, sell or leave (a guild, a team). */
export const SPENDING_NAME = /(buy|pay|recharge|charge|recruit|summon|draw|lottery|resolve|decompose|sell|reset|upgrade|uplevel|lvl?up|levelup|starup|refine|awake|dissolve|kick|quit|delete|sweep|onekey|receive|claim|get(award|reward)|exchange|compound|wear|unlock|activate)/i;
/** Texts on a control that say the press spends or changes the account. */
export const SPENDING_TEXT = /购|充值|招募|抽|兑换|分解|出售|重置|升级|升星|进阶|突破|一键|洗练|精炼|觉醒|献祭|解散|退出|踢出|删除|扫荡|使用|合成|领取|激活|解锁|穿戴|替换|卸下|派遣|捐献|刷新|开启|购买/;

export interface KnownPressFault {
  control: string;
  kind: PressFaultKind;
  /** The issue that mends it. */
  issue: number;
}

export const KNOWN_PRESS_FAULTS: readonly KnownPressFault[] = [
];
