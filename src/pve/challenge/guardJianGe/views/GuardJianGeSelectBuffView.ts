/*
 * Lets the player give one offered buff to one hero while the defence waits, with a countdown to
 * the server's deadline. Opening checks the offer, draws the buffs and heroes, and then starts the
 * timer; a tap stores the chosen id and redraws so that the mark moves. Confirming sends both ids
 * but does not close the screen: that happens when the model reports that no choice is pending, or
 * when the countdown ends.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GameData, GlobalEvents } from '../../../../core';
import { FormationModel } from '../../../../formation';
import type { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { RowPool, Layers, UIDefine, ui_class, ui_property, UIText, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_SELECT_BUFF_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';
import { POST_LINEUPS, postHeroes } from './GuardJianGePrepareView';

/** The heroes a buff may go to: those holding the two points, each once, in point order. */
export function choosableHeroes(lineupOf: (type: number) => HeroVo[]): HeroVo[] {
  const seen = new Set<string>();
  const out: HeroVo[] = [];
  for (const type of POST_LINEUPS) {
    for (const h of postHeroes(type, lineupOf).heroes) {
      // When both points fall back to the main line-up, the same heroes come twice: A, B and again
      // A, B. The set keeps the first of each, giving A, B.
      if (seen.has(h.id)) continue;
      seen.add(h.id);
      out.push(h);
    }
  }
  return out;
}

type BuffRow = Node & { __buffId?: number };
type HeroRow = Node & { __heroId?: string };

/**
 * The buff choice a defence pauses for: the offered buffs (icon, title and wording; the icon opens the tips), the
 * heroes of the two points, and the confirm. The countdown runs to the server's own choice, after which the
 * screen closes; it closes too once the run goes on.
 */
@ui_class(GUARD_JIANGE_SELECT_BUFF_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeSelectBuffView', Layers.PopUp)
export class GuardJianGeSelectBuffView extends BaseView {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/itemArea') itemArea!: Node;
  @ui_property('showArea/templateItem') templateItem!: Node;
  @ui_property('showArea/labTime', Label) labTime!: Label;
  @ui_property('showArea/heroArea') heroArea!: Node;
  @ui_property('showArea/heroArea/labDes', Label) labDes!: Label;
  @ui_property('showArea/heroArea/svHero/view/itemArea') heroItemArea!: Node;
  @ui_property('showArea/heroArea/templateHeroItem') templateHeroItem!: Node;
  @ui_property('showArea/btnSure') btnSure!: Node;

  /**
   * 0 stands for no buff chosen; onSure refuses to send while it holds.
   */
  selectBuffId = 0;
  selectHeroId = '';
  private readonly _buffs = new RowPool<BuffRow>({
    name: (i) => 'buffItem' + i,
    made: (row) => {
      // The handler is added once per pooled row and reads the row's current id, so it stays right
      // after the row is given another buff.
      this.addUIEvent(row, Button.EventType.CLICK, () => this.onSelectBuff(row.__buffId ?? 0), this);
      this.addUIEvent(row.getChildByName('iconArea'), Button.EventType.CLICK, () => row.__buffId && GuardJianGeController.instance.openBuffTips(row.__buffId), this);
    },
  });
  private readonly _heroes = new RowPool<HeroRow>({
    name: (i) => 'buffHero' + i,
    made: (row) => this.addUIEvent(row, Button.EventType.CLICK, () => this.onSelectHero(row.__heroId ?? ''), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.templateItem.active = false;
    this.templateHeroItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, this.onSure, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GuardJianGeInfoChange, () => {
      // Compared with true, so a missing infoVo closes the screen as well.
      if (GuardJianGeModel.instance.infoVo?.isSelectBuff !== true) this.close();
    }, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const offer = GuardJianGeModel.instance.chooseOffer;
    // Checked before the timer is set, so a screen without buffs to offer closes without starting
    // a countdown.
    if (!offer || offer.buffList.length === 0) {
      this.close();
      return;
    }
    // A choice kept from before survives only if it is offered again: with 12 selected and an
    // offer of 7 and 9 it goes back to 0, so a buff outside the offer cannot be confirmed.
    if (!offer.buffList.includes(this.selectBuffId)) this.selectBuffId = 0;
    this.labDes.string = '选择获得增益的武将';
    this.draw();
    this.setTimer(1, this.tick, this);
    // Called at once so that the time label is right on opening, without waiting for the first
    // timer call. It comes after the drawing because it may already close the screen.
    this.tick();
  }

  draw(): void {
    const offer = GuardJianGeModel.instance.chooseOffer;
    const c = GuardJianGeController.instance;
    this._buffs.show(this.itemArea, this.templateItem, offer?.buffList ?? [], (row, id) => {
      row.__buffId = id;
      const vo = GuardJianGeModel.instance.getBuffBaseVo(id);
      const title = row.getChildByName('labTitle')?.getComponent(Label);
      if (title) title.string = vo?.title ?? '';
      const des = row.getChildByName('labDes')?.getComponent(RichText);
      if (des) des.string = UIText.escapeRichText(vo?.des ?? '');
      c.setBuffIcon(id, row.getChildByName('iconArea'));
      const sel = row.getChildByName('img_select');
      if (sel) sel.active = id === this.selectBuffId;
    });
    const heroes = choosableHeroes((t) => FormationModel.instance.getHeroVoListByFormationType(t));
    // A chosen hero who no longer holds a point is dropped before the rows are drawn, so no mark
    // is left and the confirm asks for a hero again.
    if (!heroes.some((h) => h.id === this.selectHeroId)) this.selectHeroId = '';
    this._heroes.show(this.heroItemArea, this.templateHeroItem, heroes, (row, hero) => {
      row.__heroId = hero.id;
      const host = row.getChildByName('heroNode');
      if (host) PropHero.createItem(host, hero);
      const sel = row.getChildByName('img_select');
      if (sel) sel.active = hero.id === this.selectHeroId;
    });
  }

  /** Seconds to the server's own choice; at 0 the screen closes and the server chooses. */
  tick(): void {
    const auto = GuardJianGeModel.instance.chooseOffer?.autoTime ?? 0;
    // With autoTime 1000 and server time 990 the label shows 10; at 1003 the difference of -3 is
    // raised to 0. A missing offer counts as time 0, which also ends the countdown.
    const left = Math.max(0, auto - GameData.instance.getServerTime());
    this.labTime.string = '剩余时间：' + left + '秒';
    if (left <= 0) {
      this.close();
      // Asks for the run's state again, since the deadline has passed and the model still holds
      // what it knew before it.
      GuardJianGeController.instance.onReqViewInfoHandler();
    }
  }

  onSelectBuff(id: number): void {
    this.selectBuffId = id;
    this.draw();
  }

  onSelectHero(id: string): void {
    this.selectHeroId = id;
    this.draw();
  }

  onSure(): void {
    // The buff is checked before the hero, so with neither chosen a single message appears, the
    // one about the buff.
    if (!this.selectBuffId) {
      TipsController.instance.showTips('请选择一项增益');
      return;
    }
    if (!this.selectHeroId) {
      TipsController.instance.showTips('请选择一名武将');
      return;
    }
    // The screen stays open after sending; the GuardJianGeInfoChange handler closes it once
    // isSelectBuff is no longer true.
    GuardJianGeController.instance.reqChooseBuff(this.selectBuffId, this.selectHeroId);
  }
}
