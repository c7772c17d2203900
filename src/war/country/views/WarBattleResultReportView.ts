/*
 * Asks for the report of one city battle and shows it as rich text, with the leading killers of
 * both sides below. Opening the pop-up keeps the city and time, puts a loading text in place and
 * sends the request through the controller. The answer comes back later as a global event, and its
 * handler overwrites the same three labels. The text itself is built by plain functions that take
 * the names from outside, so they need no open view.
 */
import type { Node } from '../../../engine';
import { GlobalEvents, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView2 } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import type { WarRankRow } from '../WarController';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/** The report of one city battle as the controller relays it. */
export interface WarBattleDetail {
  cityId: number; time: number; round: number; attCamp: number; defCamp: number; result: number; killNum: number; battle_achievement: number;
  attTroopNum: number; defTroopNum: number; attRank: WarRankRow[]; defRank: WarRankRow[];
}

const TEXT = '#532E1F';
const GOOD = '#38934b';
const BAD = '#d56563';

/** The report's lines: the city and time, the outcome for the attackers, rounds, both sides' troops, the player's kills and merit. */
export function battleReportLines(d: WarBattleDetail, cityName: string, campName: (camp: number) => string): string[] {
  // A camp for which `campName` gives an empty string is written as 守军, the garrison; any other
  // gets its name followed by 军.
  const side = (camp: number): string => (campName(camp) ? `${campName(camp)}军` : '守军');
  // The result is told from the attackers' side: 1 is a successful siege, and every other value is
  // shown as a failed one.
  const won = d.result === 1;
  return [
    `<color=${TEXT}>【${cityName}】 ${TimeUtil.getTimeStr(d.time, false)}</color>`,
    `<color=${TEXT}>${side(d.attCamp)}进攻${side(d.defCamp)}：</color><color=${won ? GOOD : BAD}>${won ? '攻城成功' : '攻城失败'}</color>`,
    `<color=${TEXT}>交战${d.round}回合，攻方${d.attTroopNum}支部队，守方${d.defTroopNum}支部队</color>`,
    `<color=${TEXT}>我的杀敌：</color><color=${GOOD}>${d.killNum}</color><color=${TEXT}>  战功：</color><color=${GOOD}>${d.battle_achievement}</color>`,
  ];
}

/** One kill-rank line: rank, name and kills. */
const rankLine = (r: WarRankRow): string => `${r.attr.get(8) ?? 0}. ${r.stringAttr.get(10) ?? ''}  杀敌${r.attr.get(106) ?? 0}`;

/** The report of a city battle opened from the map's front-line message: asks for it by its city and time. */
@ui_class(WarViewName.BATTLE_RESULT_REPORT, 'ui/war/prefabs/WarBattleResultReportView', Layers.PopUp)
export class WarBattleResultReportView extends BaseDialogView2 {
  @ui_property('rtDesc') rtDesc!: Node;
  @ui_property('labAtt') labAtt!: Node;
  @ui_property('labDef') labDef!: Node;

  cityId = 0;
  time = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(620, 640);
    this._dialogTitleStr = '战报详情';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_DETAIL_REPORT, this.onDetail, this);
  }

  override active(args?: { cityId?: number; time?: number }): void {
    // A missing or non-numeric argument becomes 0, because `Number` gives NaN for it and NaN is
    // falsy.
    this.cityId = Number(args?.cityId) || 0;
    this.time = Number(args?.time) || 0;
    UIUtil.setRichTextString(this.rtDesc, `<color=${TEXT}>战报读取中</color>`);
    UIUtil.setString(this.labAtt, '');
    UIUtil.setString(this.labDef, '');
    WarController.instance.onSendGetBattleDetail(this.cityId, this.time);
  }

  onDetail(d?: WarBattleDetail): void {
    // The event is global, so an empty payload or a report for another city is dropped and the
    // labels stay as they are.
    if (!d || d.cityId !== this.cityId) return;
    const name = WarModel.instance.buildings.getVo(d.cityId)?.name ?? '';
    UIUtil.setRichTextString(this.rtDesc, battleReportLines(d, name, (c) => CountryWarServices.hooks.impl.campName(c)).join('<br/>'));
    // Takes the first five rows in the order they arrived, with no sorting here; an empty list
    // leaves just the heading.
    UIUtil.setString(this.labAtt, ['攻方杀敌', ...d.attRank.slice(0, 5).map(rankLine)].join('\n'));
    UIUtil.setString(this.labDef, ['守方杀敌', ...d.defRank.slice(0, 5).map(rankLine)].join('\n'));
  }
}
