/*
 * Presents one opponent before a challenge. The caller passes the opponent's entry to active,
 * which draws name, place, power and figure from it at once and asks the controller for the teams.
 * These arrive later through the model's challengeInfo and an event that redraws only the team
 * rows. The challenge button passes the opponent's id and rank to the controller, while the skip
 * tick is a flag in the shared model.
 */
import { GlobalEvents, idText, wireInt, wireList, wireText } from '../../core';
import { Button, Label, Node } from '../../engine';
import { PropHead } from '../../player';
import type { JzArenaPlayerInfoSocketVo, PlayerTeamHeroInfoSocketVo } from '../../protocol';
import { type HeroUIModel2D, Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';

/**
 * Distance between the centres of neighbouring hero heads in a team row.
 */
const HERO_GAP = 80;

/**
 * The card of a season arena opponent: name, place and power, his figure and his teams of the dan, and what a
 * challenge costs; the challenge button starts the fight through the line-up screen.
 */
@ui_class('JZArenaEnterView', 'ui/arena/prefabs/jz_arena_enter', Layers.PopUp)
export class JZArenaEnterView extends BaseDialogView {
  @ui_property('labName', Label) labName!: Label;
  @ui_property('labRank', Label) labRank!: Label;
  @ui_property('labFight', Label) labFight!: Label;
  @ui_property('modelArea') modelArea!: Node;
  @ui_property('teamArea') teamArea!: Node;
  @ui_property('teamRow') teamRow!: Node;
  @ui_property('labCost', Label) labCost!: Label;
  @ui_property('togSkip') togSkip!: Node;
  @ui_property('btnCancel') btnCancel!: Node;
  @ui_property('btnChallenge') btnChallenge!: Node;

  entry: JzArenaPlayerInfoSocketVo | null = null;
  /**
   * Built at the first opponent with an image and then updated in place, so reopening the card
   * does not stack a second figure in modelArea.
   */
  private model2d: HeroUIModel2D | null = null;
  private readonly _teams = new RowPool({ name: (i) => `jzTeam${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 600);
    this._dialogTitleStr = '挑战对手';
  }

  override onFirstLoadUI(): void {
    this.teamRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnCancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btnChallenge, Button.EventType.CLICK, this.onChallenge, this);
    this.addUIEvent(this.togSkip, Button.EventType.CLICK, this.onSkipClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_CHALLENGE_INFO, this.drawTeams, this);
  }

  override active(entry?: unknown): void {
    this.entry = (entry ?? null) as JzArenaPlayerInfoSocketVo | null;
    // The teams of the opponent looked at before are dropped before the first draw. Otherwise they
    // would stand under the new name until the answer arrives. This must also come before the
    // request, so that it cannot wipe the new answer.
    JZArenaModel.instance.challengeInfo = null;
    this.drawCard();
    this.drawTeams();
    this.drawSkip();
    if (this.entry) JZArenaController.instance.reqJzArenaChallenge(this.entry);
  }

  private drawCard(): void {
    const e = this.entry;
    const m = JZArenaModel.instance;
    // Without a config row for the player's dan, the cost is shown as 0.
    const cost = m.getDanConfigVo(m.dan)?.cost ?? 0;
    this.labName.string = e ? wireText(e.name) : '';
    this.labRank.string = e ? `第${wireInt(e.rank)}名` : '';
    this.labFight.string = e ? `战力：${wireInt(e.fight)}` : '';
    this.labCost.string = `消耗：挑战券×${cost}`;
    const image = e ? wireInt(e.image) : 0;
    if (image > 0) {
      const hero = UIUtil.getHeroModelId(image);
      if (!this.model2d) this.model2d = UIUtil.addHeroModel(this.modelArea, hero, wireInt(e!.fashion_id), 1);
      else this.model2d.updateModel(hero, wireInt(e!.fashion_id));
    }
  }

  /** The opponent's teams of the dan, each with its power and heroes. */
  drawTeams(): void {
    const teams = JZArenaModel.instance.challengeInfo?.teams ?? [];
    this._teams.show(this.teamArea, this.teamRow, teams, (row, team, i) => {
      // Rows go downwards by 95 each: the first team is at y 100, the second at 5, the third at
      // -90.
      row.setPosition(0, 100 - i * 95);
      UIUtil.setString(row.getChildByName('labTeam'), `队伍${i + 1}`);
      UIUtil.setString(row.getChildByName('labTeamFight'), `战力：${wireInt(team.fight)}`);
      const area = row.getChildByName('heroArea');
      if (!area) return;
      // A row can be drawn again for other teams, so the heads of the last draw are removed before
      // new ones are added.
      area.removeAllChildren();
      const heroes = wireList<PlayerTeamHeroInfoSocketVo>(team.hero_list);
      heroes.forEach((h, k) => {
        const host = new Node('teamHero' + k);
        area.addChild(host);
        // Centres the heads on the area whatever their number: five heroes stand at x -160, -80,
        // 0, 80 and 160, two at -40 and 40.
        host.setPosition((k - (heroes.length - 1) / 2) * HERO_GAP, 0);
        host.setScale(0.6, 0.6, 1);
        PropHead.createHead(host, { headId: wireInt(h.hero_tid), lv: wireInt(h.hero_level), isHero: true });
      });
    });
  }

  /** The battle skip's tick: the challenge then shows its result without playing the fights. */
  drawSkip(): void {
    const tick = this.togSkip.getChildByName('img_tick');
    if (tick) tick.active = JZArenaModel.instance.battleSkip;
  }

  onSkipClick(): void {
    const m = JZArenaModel.instance;
    // The flag is held in the model and not in this card, so closing the card does not lose the
    // choice.
    m.battleSkip = !m.battleSkip;
    this.drawSkip();
  }

  onChallenge(): void {
    if (!this.entry) return;
    // Id and rank are read before the close, so the fight call does not depend on the card's state
    // afterwards.
    const id = idText(this.entry.player_id);
    const rank = wireInt(this.entry.rank);
    this.close(true);
    JZArenaController.instance.fightOpponent(id, rank);
  }

  override destroy(): void {
    this.model2d?.destroy();
    this.model2d = null;
  }
}
