import { Label, RichText, Sprite, type Node } from '../../../engine';
import { ConfigManager, PathUtil, TimeUtil } from '../../../core';
import { UIText } from '../../../ui';
import { RankDefine, RankAttrKey as K, RankType as T } from '../RankDefine';
import type { RankInfoVo } from '../RankInfoVo';
import { RankRules } from '../RankRules';

const VALUE_COLOR = '#532E1F';

/** The title and the second and third column headers of a board; null for a board without its own. */
export const BOARD_HEADERS: Readonly<Record<number, readonly [string, string, string]>> = {
  [T.FIGHT]: ['战力排名', '玩家', '战力'],
  [T.STORY]: ['游历排名', '玩家', '游历进度'],
  [T.TOWER]: ['秘境排名', '玩家', '通关时间'],
  [T.GUILD]: ['联盟排名', '联盟信息', '总战力'],
  [T.Arena]: ['演武排名', '玩家', '声望'],
  [T.HELL_TOWER]: ['炼狱塔排名', '玩家', '星数'],
  [T.QiShanRank]: ['祁山排名', '玩家', '星数'],
  [T.Wei]: ['魏国武将排名', '玩家', '积分'],
  [T.Shu]: ['蜀国武将排名', '玩家', '积分'],
  [T.Wu]: ['吴国武将排名', '玩家', '积分'],
  [T.Han]: ['汉室武将排名', '玩家', '积分'],
  [T.Qun]: ['群雄武将排名', '玩家', '积分'],
  // the mining boards
  [T.mineServer]: ['矿场区服排名', '区服', '积分'],
  [T.minePersonal]: ['矿场个人排名', '玩家', '积分'],
};

/** A board's value column as rich text (other players' texts escaped). */
export function boardValueText(board: number, row: RankInfoVo): string {
  const colour = (s: string) => `<color=${VALUE_COLOR}>${s}</color>`;
  if (board === T.FIGHT) return colour(String(row.getNumByKeyWithDefault(K.PLAYER_FIGHT)));
  if (board === T.STORY) {
    const stage = ConfigManager.instance.getStoryConfig(Number(row.getNumByKeyWithDefault(K.STORY_PROGRESS)));
    return colour(UIText.escapeRichText(stage?.name !== undefined && stage?.name !== null ? String(stage.name) : ''));
  }
  if (board === T.TOWER) return colour(TimeUtil.getHMSByTime2(Number(row.getNumByKeyWithDefault(K.USE_TIME))));
  if (board === T.GUILD) {
    const fight = row.getNumByKeyWithDefault(K.GUILD_FIGHT);
    return colour(String(fight) === '0' ? '系统联盟' : String(fight));
  }
  if (board === T.Arena) {
    return `<img src='${PathUtil.getItemIconPath(12)}' width=39 height=39 align=center/>${colour(String(row.getNumByKeyWithDefault(K.ARENA_INTEGRAL)))}`;
  }
  if (board === T.HELL_TOWER) return colour(`${row.getNumByKeyWithDefault(K.TOWER_FLOOR)}星`);
  if (board === T.QiShanRank) return colour(`${row.getNumByKeyWithDefault(K.QiShanPassStarNum)}星`);
  if (RankDefine.RANK_LIST2.includes(board)) return colour(String(row.getNumByKeyWithDefault(K.INTEGRAL, 0)));
  if (board === T.mineServer || board === T.minePersonal) return colour(String(row.getNumByKeyWithDefault(K.INTEGRAL, 0)));
  return '';
}

/** The second line of a guild or tower row, empty for other boards. */
export function boardSecondLine(board: number, row: RankInfoVo): string {
  if (board === T.TOWER) return `<color=#532E1F>层数：<color=#90370b>${row.getNumByKeyWithDefault(K.TOWER_FLOOR)}</color></color>`;
  if (board === T.GUILD) {
    const name = UIText.escapeRichText(row.getStringByKeyWithDefault(K.GUILD_NAME));
    return `<color=#532E1F>${name}  (${row.getNumByKeyWithDefault(K.GUILD_MEMBER_NUM)}/${row.getNumByKeyWithDefault(K.GUILD_MEMBER_MAX)})</color>`;
  }
  return '';
}

/** The name line: the player's name, or on the guild board the leader's ("暂无" without one); escaped. */
export function boardNameText(board: number, row: RankInfoVo): string {
  const name = UIText.escapeRichText(row.getStringByKeyWithDefault(K.PLAYER_NAME));
  if (board === T.GUILD) return `盟主：<color=#90370b>${name || '暂无'}</color>`;
  return name;
}

/** Draws a place on a line: a medal for 1 to 3, "未上榜" for 0, else the number. */
export function drawPlace(line: Node, rank: number, setPicture: (sprite: Node | null, path: string) => void): void {
  const look = RankRules.placeLook(rank);
  const medal = line.getChildByName('rankSprite');
  const text = line.getChildByName('rank');
  if (medal) {
    medal.active = look.medal !== null;
    if (look.medal) setPicture(medal, PathUtil.getNewCommonIcon(look.medal));
    else medal.getComponent(Sprite)!.spriteFrame = null;
  }
  if (text) {
    text.active = look.medal === null;
    const l = text.getComponent(Label);
    if (l) l.string = look.text;
  }
}

export function setRich(node: Node | null, s: string): void {
  const r = node?.getComponent(RichText);
  if (r) r.string = s;
  else {
    const l = node?.getComponent(Label);
    if (l) l.string = s;
  }
}

/** A finish time as local "year-month-day hh:mm:ss". */
export function finishTimeText(seconds: number): string {
  return TimeUtil.getTimeStr2(seconds, true, true, true, true);
}
