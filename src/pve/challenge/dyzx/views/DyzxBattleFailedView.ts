import { LanguageUtil, PathUtil } from '../../../../core';
import { UIManager, UIUtil, Layers, ui_class } from '../../../../ui';
import { BattleFailedView } from '../../../../battle';
import { DyzxController } from '../DyzxController';
import { DyzxDefine } from '../DyzxDefine';
import type { DyzxHeroInfoVo } from '../DyzxHeroInfoVo';
import { DyzxModel } from '../DyzxModel';

const DYZX_BANE_VIEW = 'DyzxBaneView';
const TXT_DIED = 6301;
const TXT_LOST = 6300;
const TXT_OK = 2;
const TXT_REFIGHT = 4812;
const TXT_SHARE = 1433;

/** Whether a run hero fell in the fight: a fighter of the player's side has the tid of a run hero at hp 0. */
export function runHeroDied(leftTids: readonly number[], runHeroes: readonly DyzxHeroInfoVo[]): boolean {
  const dead = new Set(runHeroes.filter((h) => h.getHp() <= 0).map((h) => h.getTid()));
  return leftTids.some((t) => dead.has(t));
}

/**
 * A lost fight of the run: with a run hero fallen there is no re-fight, only the closing button; otherwise the
 * re-fight starts the same grid's fight again. The third button offers the poison while uses are left.
 */
@ui_class('DyzxBattleFailedView', 'ui/battle/prefabs/battleResult_failed', Layers.PopUpSub)
export class DyzxBattleFailedView extends BattleFailedView {
  override refreshView(): void {
    this.btn_replay.active = false;
    const left = this._battleVo?.getSidesHeros()[0] ?? [];
    const died = runHeroDied(left.map((h) => Number((h as { tid?: unknown }).tid) || 0), DyzxModel.instance.getHeroList());
    if (died) {
      this.lab_title.string = LanguageUtil.getLanguage(TXT_DIED);
      this.btn_share.active = true;
      this.btn_share.setPosition(0, -161);
      this.setButtonText(this.btn_share, LanguageUtil.getLanguage(TXT_OK));
      this.btn_reFight.active = false;
    } else {
      this.lab_title.string = LanguageUtil.getLanguage(TXT_LOST);
      this.btn_reFight.active = true;
      this.setButtonText(this.btn_reFight, LanguageUtil.getLanguage(TXT_REFIGHT));
      this.btn_share.active = true;
      this.setButtonText(this.btn_share, LanguageUtil.getLanguage(TXT_SHARE));
    }
    UIUtil.setSpriteFrame(this.btn_3, PathUtil.ROOT + 'ui/battle/images/' + (this.usesLeft() > 0 ? 'battle_failed_btn5' : 'battle_failed_btn3'));
  }

  private usesLeft(): number {
    return DyzxDefine.maxUseBaneNum - DyzxModel.instance.getUseBaneNum();
  }

  override onClickEquip(): void {
    // the poison panel opens where it is built; until then the button acts as the base's
    if (this.usesLeft() > 0 && UIManager.instance.getReflectViewByName(DYZX_BANE_VIEW)) {
      this.close();
      UIManager.instance.openUIByName(DYZX_BANE_VIEW);
      return;
    }
    super.onClickEquip();
  }

  override onShare(): void {
    this.close();
  }

  override onReFight(): void {
    const [floor, grid] = (this._battleVo?.getDataList() ?? []).map(Number);
    this.close();
    if (floor && grid) DyzxController.instance.reqDyzxGridOperate(floor, grid, []);
  }
}
