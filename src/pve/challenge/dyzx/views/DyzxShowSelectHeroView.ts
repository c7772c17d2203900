/*
 * Draws the heroes of the current run in one centred row, each with an icon, a health bar and a
 * mark when dead. Every opening reads the model's hero list again and reuses the cells made
 * before. The view only displays: nothing here changes a hero.
 */
import { LanguageUtil } from '../../../../core';
import { Button, Label, Node, ScrollView, UITransform, instantiate } from '../../../../engine';
import { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import type { DyzxHeroInfoVo } from '../DyzxHeroInfoVo';
import { DyzxModel } from '../DyzxModel';

const TXT_TITLE = 6240;
const CELL_W = 116;

/** The share of a run hero's health left, for its bar: 0 for a dead hero or one without health. */
export function hpShare(h: DyzxHeroInfoVo): number {
  // Testing the maximum first avoids a division by zero, and the cap keeps the bar inside its
  // frame: 300 of 1200 gives 0.25, 1300 of 1200 gives 1.
  return h.getHp() > 0 && h.getHpMax() > 0 ? Math.min(1, h.getHp() / h.getHpMax()) : 0;
}

/** The run's heroes with the health they have left; a dead hero shows its mark. */
@ui_class('DyzxShowSelectHeroView', 'ui/dyzx/prefabs/dyzx_show_select_hero', Layers.PopUp)
export class DyzxShowSelectHeroView extends BaseView {
  @ui_property('pg_hero', ScrollView) pg_hero!: ScrollView;
  @ui_property('runHero') runHero!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_close') btn_close!: Node;

  heroList: DyzxHeroInfoVo[] = [];
  private cells: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.runHero.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(): void {
    this.lab_title.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.heroList = DyzxModel.instance.getHeroList();
    const content = this.pg_hero.content!;
    this.heroList.forEach((h, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = instantiate(this.runHero);
        cell.name = 'runHero' + i;
        content.addChild(cell);
        this.cells[i] = cell;
      }
      cell.active = true;
      // Centres the row on x 0: three heroes stand at -116, 0 and 116.
      cell.setPosition((i - (this.heroList.length - 1) / 2) * CELL_W, 0);
      // `PropHero` is given a `HeroVo`, so a temporary one is built from the run hero's values
      // just for the icon.
      const shown = new HeroVo();
      shown.initDataByTid(h.getTid());
      shown.setStar(h.getStar());
      shown.setLevel(h.getLevel());
      shown.setFight(h.getFight());
      shown.setFashionId(h.getFashionId());
      const host = cell.getChildByName('wt_hero')!;
      host.removeAllChildren();
      PropHero.createItem(host, shown, true);
      cell.getChildByName('select')!.active = false;
      const bar = cell.getChildByName('ProgressBar')!.getChildByName('bar')!;
      bar.getComponent(UITransform)?.setContentSize(100 * hpShare(h), 12);
      // Moves the centre so that the left end stays at -50 while the bar shrinks: a share of 0.25
      // is 25 wide, centred at -37.5.
      bar.setPosition(-50 + 50 * hpShare(h), 0);
      cell.getChildByName('dead')!.active = h.getHp() <= 0;
    });
    // Cells left from a longer list are hidden, ready for reuse.
    this.cells.forEach((c, i) => { if (i >= this.heroList.length) c.active = false; });
  }
}
