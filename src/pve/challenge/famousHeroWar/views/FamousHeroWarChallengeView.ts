/*
 * A popup that shows one enemy group and leads into its fight. Opening it stores the pass and the
 * group, then draws the fighters, the awards and the beaten mark from them; there is no event that
 * redraws it while it is open. Both lists go through the same helper, which reuses its cells
 * between openings. The button hands the group's id to the controller.
 */
import { Button, Label, Layout, Node, UITransform } from '../../../../engine';
import { HeroVo } from '../../../../hero/roster';
import { PropHero, PropItem } from '../../../../player';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { FamousHeroWarController } from '../FamousHeroWarController';
import { FamousHeroWarDefine } from '../FamousHeroWarDefine';
import { monsterRow, monsterSlots, type FamousHeroWarPassMonsterGroupBaseBaseVo } from '../FamousHeroWarPassMonsterGroupBaseBaseVo';
import type { FamousHeroWarPassVo } from '../FamousHeroWarPassVo';

/**
 * Makes an area show exactly count cells: existing children are reused, missing ones are created,
 * and the surplus is hidden rather than removed. With 5 children and a count of 3, the first three
 * are redrawn and the last two hidden.
 */
function fill(area: Node, count: number, draw: (cell: Node, i: number) => void): void {
  for (let i = 0; i < count; i++) {
    let cell = area.children[i];
    if (!cell) {
      cell = new Node(`cell${i + 1}`);
      // A bare node has no size of its own, and the layout needs one to space the cells.
      cell.addComponent(UITransform).setContentSize(104, 104);
      area.addChild(cell);
    }
    cell.active = true;
    draw(cell, i);
  }
  area.children.forEach((c, i) => { if (i >= count) c.active = false; });
  area.getComponent(Layout)?.updateLayout();
}

/**
 * The challenge of one enemy group of the pass map: its fighters and its award; the challenge button starts
 * the ready road of the fight against that group. A group beaten in this run is not fought again.
 */
@ui_class('FamousHeroWarChallengeView', 'ui/famousHeroWar/prefabs/FamousHeroWarChallengeView', Layers.PopUp)
export class FamousHeroWarChallengeView extends BaseView {
  @ui_property('txtName', Label) txtName!: Label;
  @ui_property('heroListArea') heroListArea!: Node;
  @ui_property('awardListArea') awardListArea!: Node;
  @ui_property('txtState', Label) txtState!: Label;
  @ui_property('btnChallenge') btnChallenge!: Node;

  passVo: FamousHeroWarPassVo | null = null;
  group: FamousHeroWarPassMonsterGroupBaseBaseVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnChallenge, Button.EventType.CLICK, () => this.onClickChallenge(), this);
  }

  override active(passVo?: unknown, group?: unknown): void {
    this.passVo = (passVo as FamousHeroWarPassVo | undefined) ?? null;
    this.group = (group as FamousHeroWarPassMonsterGroupBaseBaseVo | undefined) ?? null;
    const g = this.group;
    this.txtName.string = g?.name ?? '';
    // Empty slots and ids without a row are dropped before drawing, so the heads close up: slots
    // [101, 0, 102, 0, 0, 0] give two neighbouring heads if both ids have rows.
    const rows = monsterSlots(g?.monsterGroupCfg).map(monsterRow).filter((r): r is { tid: number; star: number } => !!r);
    // the enemies' heads only show the group's fighters: they take no press
    fill(this.heroListArea, rows.length, (cell, i) => PropHero.createItem(cell, HeroVo.create(rows[i]!.tid, rows[i]!.star, 0)).setPressable(false));
    const awards = g?.awardList ?? [];
    fill(this.awardListArea, awards.length, (cell, i) => PropItem.createItem(cell, awards[i]!, true, true));
    // Without a pass the group counts as not beaten and the button stays.
    const beaten = !!g && !!this.passVo?.checkMonsterGroupHasPassed(g.id);
    this.txtState.string = beaten ? '已击败' : '';
    this.btnChallenge.active = !beaten;
  }

  onClickChallenge(): void {
    const g = this.group;
    // Checked again at the click, as the pass may have changed since the popup was drawn.
    if (!g || this.passVo?.checkMonsterGroupHasPassed(g.id)) return;
    // The popup closes only if the controller reports success; otherwise it stays open for another
    // try.
    if (FamousHeroWarController.instance.reqBattleReady(FamousHeroWarDefine.BattleReadyNotifiServer_Monster, g.id)) this.close();
  }
}
