import { LanguageUtil, wireNum } from '../../../../core';
import { BATTLE_TYPE, BattleDefine } from '../../../../battle';
import { Button, Label, Node, RichText, UITransform } from '../../../../engine';
import { ItemVo } from '../../../../player/items';
import { PropItem } from '../../../../player';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DailyDupCfg } from '../DailyDupCfg';
import { DupDefine } from '../DupDefine';
import { DupServices } from '../DupServices';
import { LinkController, LinkId } from '../../../../ui/link';

const TXT_TITLE = 97308;
const TXT_COUNTDOWN = 97309;
/** Seconds the popup stays open. */
export const RESULT_SECONDS = 5;

/** An award as the fight's award message gives it. */
interface AwardLike { tid?: unknown; num?: unknown }

/** The towers' names, by battle type. */
const TOWER_NAME_TEXT: Readonly<Record<number, number>> = { [BATTLE_TYPE.TowerDup]: 2080, [BATTLE_TYPE.HellTower]: 45001 };

/** The name of a fight's mode: a tower's, or a daily dungeon type's, from the battle type. */
function fightName(battleType: number): string {
  const tower = TOWER_NAME_TEXT[battleType];
  if (tower) return LanguageUtil.getLanguage(tower);
  const type = Number(Object.entries(DupDefine.DailyDupBattleType).find(([, b]) => b === battleType)?.[0] ?? 0);
  const row = type ? DailyDupCfg.typeRow(type) : undefined;
  return row ? LanguageUtil.getLanguage(row.name) : '';
}

/** The general trial's difficulty names, by difficulty 1 to 3. */
const TRIAL_DIFF_TEXT: Record<number, number> = { 1: 76040, 2: 76041, 3: 76042 };

/** The general trial's title: the stage and the difficulty, read from the award's attributes. */
export function generalTrialTitle(attrList: readonly unknown[]): string {
  const attr = (key: number): number => {
    const e = attrList.find((a) => wireNum((a as { type?: unknown }).type) === key) as { value?: unknown } | undefined;
    return wireNum(e?.value);
  };
  const stage = attr(BattleDefine.RESULT_ATTR_KEY.GeneralTrialId);
  const diff = attr(BattleDefine.RESULT_ATTR_KEY.GeneralTrialDiffType);
  return LanguageUtil.getLanguage(15277, stage) + LanguageUtil.getLanguage(15267, LanguageUtil.getLanguage(TRIAL_DIFF_TEXT[diff] ?? 0));
}

/**
 * The win popup of a daily dungeon or tower fight: its title, the awards, and a countdown from 4 to 0 after which it
 * closes (5 s after opening); the confirm button closes it at once. Opened with (fight record, awards, attributes).
 */
@ui_class('DailyDupBattleSuccessView', 'ui/dup/prefabs/dailyDupBattleSuccess', Layers.PopUpSub)
export class DailyDupBattleSuccessView extends BaseView {
  @ui_property('img_bg/lab_title', RichText) lab_title!: RichText;
  @ui_property('img_bg/wt_awards') wt_awards!: Node;
  @ui_property('img_bg/lab_time', Label) lab_time!: Label;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;

  count = RESULT_SECONDS;
  /** The battle type of the fight shown, which decides what follows the close. */
  battleType = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(vo?: unknown, awards?: unknown, attrList?: unknown): void {
    const battleType = Number((vo as { battleType?: unknown } | null)?.battleType) || 0;
    this.battleType = battleType;
    this.lab_title.string = battleType === BATTLE_TYPE.GeneralTest
      ? generalTrialTitle(Array.isArray(attrList) ? attrList : [])
      : LanguageUtil.getLanguage(TXT_TITLE, fightName(battleType));
    this.wt_awards.removeAllChildren();
    const list = Array.isArray(awards) ? (awards as AwardLike[]) : [];
    list.forEach((a, i) => {
      const cell = new Node('award' + i);
      cell.addComponent(UITransform).setContentSize(100, 100);
      this.wt_awards.addChild(cell);
      cell.setPosition((i - (list.length - 1) / 2) * 110, 0);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(Number(a.tid) || 0, Number(String(a.num ?? 0)) || 0), true);
    });
    this.count = RESULT_SECONDS;
    this.showCount();
    this.setTimer(1, this.tick, this);
  }

  /** Closing (by the button, the mask or the countdown) leads on from some fights: a guide or an activity page. */
  override deActive(): void {
    const battleType = this.battleType;
    this.battleType = 0;
    if (battleType === BATTLE_TYPE.BATTLE_TYPE_GODEQUIP) DupServices.checkGodWeaponGuide.impl();
    else if (battleType === BATTLE_TYPE.WCSBWY) LinkController.instance.openView({ linkId: LinkId.Activity_Link3144 });
  }

  private showCount(): void {
    this.lab_time.string = LanguageUtil.getLanguage(TXT_COUNTDOWN, this.count - 1);
  }

  private tick(): void {
    this.count -= 1;
    if (this.count <= 0) {
      this.close();
      return;
    }
    this.showCount();
  }
}
