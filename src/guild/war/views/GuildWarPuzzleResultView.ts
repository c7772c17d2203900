/*
 * Shows the award of a cracked tower and what the crack did to its durability and attribute. The
 * caller passes only the items and the durability after the crack; the values before it are worked
 * out from the system parameters. The shared result component shows the award, and the two rows
 * below are filled by child name.
 */
import { Label, type Node } from '../../../engine';
import { ConfigManager, wireNum, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, BaseView, CommonResultComp } from '../../../ui';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { towerAttrValue } from '../GuildWarRules';

const P = GuildWarDefine.Param;
/**
 * Read from the config at each call, so no value is fixed when the module loads.
 */
const param = (id: number): number => wireNum(ConfigManager.instance.getSystemParam(id));

/** The tower's two rows after a crack: its durability before and after, and the attribute it still gives. */
export function towerResultRows(durability: number): { oldD: number; newD: number; attrType: number; oldV: number; newV: number } {
  const v = towerAttrValue(param(P.TowerShownMax), param(P.TowerFull), durability, param(P.TowerPerCrack), param(P.TowerAttrStep));
  // The old values are the new ones plus one crack's worth. With 20 per crack and a durability of
  // 60 left, the row reads 80 to 60; with a step of 2 and a value of 6, the attribute reads 8 to
  // 6.
  return { oldD: durability + param(P.TowerPerCrack), newD: durability, attrType: param(P.TowerAttr), oldV: v + param(P.TowerAttrStep), newV: v };
}

/** The result of a cracked tower: its award, its durability before and after, and the attribute it lost. */
@ui_class('GuildWarPuzzleResultView', 'ui/guildWar/prefabs/guildWarTowerAward', Layers.PopUp)
export class GuildWarPuzzleResultView extends BaseView {
  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('wt_attr1') wt_attr1!: Node;
  @ui_property('wt_attr2') wt_attr2!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override active(items?: unknown, durability?: unknown): void {
    const notice = this.common_result.labNotice as Label | null;
    if (notice) notice.string = LanguageUtil.getLanguage(GuildWarText.ResultNotice);
    this.common_result.battleVo = { result: 1 };
    this.common_result.showEffect();
    // Anything but an array counts as no award.
    this.common_result.showResultAwardList(Array.isArray(items) ? items : []);
    this.common_result.isShowDamageBtn = false;
    // A missing or unreadable durability counts as 0, so the row then ends at 0.
    const r = towerResultRows(Number(durability) || 0);
    const set = (row: Node, name: string, text: string): void => UIUtil.setString(row.getChildByName(name), text);
    set(this.wt_attr1, 'lab_attrName', LanguageUtil.getLanguage(GuildWarText.ResultDurability));
    set(this.wt_attr1, 'lab_attrOld', String(r.oldD));
    set(this.wt_attr1, 'lab_attrNew', String(r.newD));
    set(this.wt_attr2, 'lab_attrName', UIUtil.getAttrName(r.attrType));
    set(this.wt_attr2, 'lab_attrOld', UIUtil.setAttrPercentStr(r.attrType, r.oldV));
    set(this.wt_attr2, 'lab_attrNew', UIUtil.setAttrPercentStr(r.attrType, r.newV));
  }

  onClickOk(): void { this.close(); }
}
