import type { Node } from '../../../engine';
import { wireInt, wireList } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { EWarPlayAwardType, WarPlayPrefab, WarPlayViewName, type WarPlayPanelInfo } from '../WarPlayDefine';
import { WarPlayGoalTab } from './WarPlayGoalTab';
import { drawGoalRow, goalWhileRunning, playAwards, playRunning, playTableRow, type WarPlayAward } from './warPlayCells';

type Row = Record<string, unknown>;

/** One country-war goal as the page draws it: state 0 not reached, 1 claimable, 2 claimed. */
export interface WarPlayGoalLine { id: number; name: string; state: number; awards: WarPlayAward[] }

const cityName = (id: number): string => WarModel.instance.buildings.getVo(id)?.name || `城池${id}`;
const tableList = (key: string): Row[] => { const v = playTableRow()[key]; return Array.isArray(v) ? (v as Row[]) : []; };

/**
 * The goals of a play's panel: the spring war's cities to take (their award states from the server), the summer
 * war's groups of cities (reached when every city of the group is the own country's; claimed ones in the extra
 * list) and the central plains' city (reached while the own country holds it).
 */
export function playGoalLines(info: WarPlayPanelInfo, ownCamp: number): WarPlayGoalLine[] {
  if (info.playType === EWarPlayType.CHUN_JI_GUO_ZHAN) {
    const cities = new Map(tableList('spring_target').map((t) => [Number(t.id), Number(t.city)] as const));
    return info.spring_list.map((t) => {
      const id = wireInt(t.id);
      return { id, name: `攻占${cityName(cities.get(id) ?? 0)}`, state: Math.min(2, Math.max(0, wireInt(t.award_state))), awards: playAwards(t.award_list) };
    });
  }
  if (info.playType === EWarPlayType.XIA_JI_GUO_ZHAN) {
    const claimed = new Set(info.extra_list.filter((e) => wireInt(e.value) > 0).map((e) => wireInt(e.type)));
    return info.summer_list.flatMap((g) => wireList(g.target_list)).map((t) => {
      const id = wireInt(t.id);
      const cities = wireList(t.city_list as unknown).map((c) => cityName(wireInt(c)));
      const state = claimed.has(id) ? 2 : wireInt(t.is_finish) === 1 ? 1 : 0;
      return { id, name: `攻占${cities.join('、')}`, state, awards: playAwards(t.award_list) };
    });
  }
  if (info.playType === EWarPlayType.JIAN_ZHI_ZHONG_YUAN && info.center_city > 0) {
    const state = info.awardState === 2 ? 2 : info.center_camp === ownCamp && ownCamp > 0 ? 1 : 0;
    return [{ id: 1, name: `占据${cityName(info.center_city)}`, state, awards: playAwards(info.award_list) }];
  }
  return [];
}

/** The country-war goals of a play with their awards, each claimable once reached. */
@ui_class(WarPlayViewName.SPRING_TAB_1, WarPlayPrefab.TAB_1, Layers.PopUp)
export class WarPlaySpringWarTab_1 extends WarPlayGoalTab {
  @ui_property('lab_head') lab_head!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  protected override rowName(i: number): string { return `warGoal${i}`; }

  override draw(): void {
    const info = this._info;
    const camp = WarModel.instance.camp;
    const campName = CountryWarServices.hooks.impl.campName(info?.center_camp ?? 0);
    UIUtil.setString(this.lab_head, this.playType === EWarPlayType.JIAN_ZHI_ZHONG_YUAN && info
      ? `${cityName(info.center_city)}当前归属：${campName ? `${campName}国` : '无'}` : '达成国战目标可领取奖励');
    const lines = info ? playGoalLines(info, camp) : [];
    this.lab_empty.active = info !== null && lines.length === 0;
    const pending = WarController.instance.isPlayAwardPending();
    const running = playRunning(this.playType);
    this._rows.show(this.listNode, this.goalTemplate, lines, (row, g, i) => {
      row.setPosition(0, 190 - i * 104);
      const shown = goalWhileRunning(g.state, running, '已达成');
      drawGoalRow(row, g.name, shown.state, shown.text ?? '未达成', g.awards, pending,
        () => WarController.instance.reqPlayGetAward(this.playType, EWarPlayAwardType.TARGET, g.id) && this.draw());
    });
  }
}
