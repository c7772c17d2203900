import { Button, Label, Node, RichText, ScrollView } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropHero } from '../../../../player';
import { showOnly, RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroController, HeroModel, HeroVo, rowOfLevel, SYNERGY_PARTNER_CAMPS, SYNERGY_PARTNER_STAR, synergyBindRefusal, type SynergyBindHero } from '../../../roster';
import { lang, pct, TAB_TYPE, TYPE_NAME } from './HeroViceUpgradeView';

const T = { title: 53853, info: 53816 } as const;

const bindView = (h: HeroVo): SynergyBindHero => ({
  id: h.id, baseCamp: h.getBaseCamp(), star: h.getStar(), linked: h.isLinked(), bound: h.isBindVice(), inLineup: h.isBusying()[0],
});

/** The heroes a soul hero may bind: the rule the server applies, strongest star first, then by id. */
export function synergyCandidates(main: HeroVo, heroes: readonly HeroVo[]): HeroVo[] {
  const me = bindView(main);
  return heroes
    .filter((h) => synergyBindRefusal({ ...me, bound: false }, bindView(h), true) === undefined)
    .sort((a, b) => b.getStar() - a.getStar() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * The bind dialog of a soul hero: the hero on the left, the chosen partner on the right, the list of the
 * heroes it may bind (soul and myths heroes of five stars or more that are linked, unbound and in no line-up),
 * the level-1 bonus of each type, the synergy note and the bind button. It closes when the bond is made.
 */
@ui_class('HeroViceSynergyView', 'ui/hero2/prefabs/HeroViceSynergyView', Layers.PopUp)
export class HeroViceSynergyView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_left') wt_left!: Node;
  @ui_property('img_bg/wt_right') wt_right!: Node;
  @ui_property('img_bg/img_link') img_link!: Node;
  @ui_property('img_bg/sv_list', ScrollView) sv_list!: ScrollView;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;
  @ui_property('img_bg/lab_attr', Label) lab_attr!: Label;
  @ui_property('img_bg/lab_info', RichText) lab_info!: RichText;
  @ui_property('img_bg/wt_empty') wt_empty!: Node;
  @ui_property('img_bg/btn_bind') btn_bind!: Node;

  hero: HeroVo | null = null;
  chosen: HeroVo | null = null;
  list: HeroVo[] = [];
  private readonly cells = new RowPool({
    name: (i) => `viceCandidate${i}`,
    made: (row, i) => row.on(Button.EventType.CLICK, () => this.choose(this.list[i] ?? null), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.cellTemplate.active = false;
    this.lab_title.string = lang(T.title);
    this.lab_info.string = `<color=#cdb792>${lang(T.info)}</color>`;
    const lab = this.btn_bind.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = '协心';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_bind, Button.EventType.CLICK, this.onClickBind, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.CooperaViceUpdate, () => this.close(), this);
  }

  override active(hero?: unknown): void {
    this.hero = hero instanceof HeroVo ? hero : null;
    this.chosen = null;
    const h = this.hero;
    if (!h) return;
    // the two portraits of the pair are shown, not pressed: they take no presses
    showOnly(PropHero.createItem(this.wt_left, h, false).newNode);
    this.list = synergyCandidates(h, HeroModel.instance.getHeroListBeyondStarBaseCampList(SYNERGY_PARTNER_STAR, SYNERGY_PARTNER_CAMPS));
    UIUtil.setEmptyFlag(this.wt_empty, this.list.length === 0, '暂无可协心的武将');
    this.lab_attr.string = Object.values(TAB_TYPE).map((t) => `${lang(TYPE_NAME[t]!)} ${pct(rowOfLevel(h.synergyRowsOf(t), 1)?.markUp ?? 0)}`).join('  ');
    this.choose(this.list[0] ?? null);
  }

  choose(hero: HeroVo | null): void {
    this.chosen = hero;
    this.wt_right.active = hero !== null;
    if (hero) showOnly(PropHero.createItem(this.wt_right, hero, false).newNode);
    this.cells.show(this.sv_list.content!, this.cellTemplate, this.list, (cell, h) => {
      PropHero.createItem(cell.getChildByName('wt_icon'), h, false);
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = h.getName();
      const mark = cell.getChildByName('img_select');
      if (mark) mark.active = h === this.chosen;
    });
    this.btn_bind.active = hero !== null;
  }

  onClickBind(): void {
    if (this.hero && this.chosen) HeroController.instance.reqViceBind(this.hero.id, this.chosen.id);
  }
}
