/*
 * Adapts BeautyChangeView to a choice among several line-ups. active turns the opener's arguments
 * into plain records, then the parent's fill draws the cells and calls refreshItem and refreshBtn
 * here to mark beauties used elsewhere. The choice goes back through a callback instead of the
 * parent's event, after a prompt where chooserChoice asks for one.
 */
import { Label, Node, RichText } from '../../engine';
import { LanguageUtil } from '../../core';
import { Layers, ui_class } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyModel } from '../BeautyModel';
import { chooserBusyOrdinal, chooserChoice, chooserTeamUse, type ChooserLineup } from '../BeautyTeamRules';
import { BeautyChangeView } from './BeautyChangeView';

/** A line-up as the multi-team screen hands it over. */
export interface BeautyLineup {
  getBeautyId(): number;
  getType(): number;
}

const CONFIRM = '其他队伍已上阵了该美人，若要在此队伍中上阵，则系统会自动卸下其他队伍中的该美人，是否确定？';

/** The beauty chooser of the multi-team line-up screen: one beauty per line-up, beauty teams kept apart. */
@ui_class('BeautyChangeMultiTeamView', 'ui/beauty/prefabs/beauty_change', Layers.PopUp)
export class BeautyChangeMultiTeamView extends BeautyChangeView {
  beautyId = 0;
  lineups: ChooserLineup[] = [];
  edited: ChooserLineup = { beautyId: 0, type: 0 };
  callback: ((beautyId: number, type?: number) => void) | null = null;

  override active(beautyId?: unknown, lineups?: unknown, edited?: unknown, callback?: unknown): void {
    this.beautyId = Number(beautyId) || 0;
    // Copies the two values at opening, so the chooser does not follow later changes to the
    // line-up objects.
    const read = (l: BeautyLineup): ChooserLineup => ({ beautyId: l.getBeautyId(), type: l.getType() });
    this.lineups = Array.isArray(lineups) ? (lineups as BeautyLineup[]).map(read) : [];
    this.edited = edited ? read(edited as BeautyLineup) : { beautyId: this.beautyId, type: 0 };
    this.callback = typeof callback === 'function' ? (callback as (b: number, t?: number) => void) : null;
    // Must be set before fill, since baseFill compares each beauty with curId. The team and place
    // stay 0 because onSure here does not send them.
    this.args = { teamId: 0, pos: 0, curId: this.beautyId, filled: [] };
    this.fill();
  }

  override refreshItem(cell: Node, b: number): void {
    const k = chooserBusyOrdinal(this.lineups, b);
    const l = cell.getChildByName('lbl_otherTeamUse')!;
    // An ordinal of 0 means that no line-up is to be named.
    l.active = k > 0;
    if (k > 0) l.getComponent(Label)!.string = `队伍${k}已上阵`;
  }

  override refreshBtn(cell: Node, b: number): void {
    const use = chooserTeamUse(this.lineups, this.edited, b, (c) => BeautyModel.instance.getIsInBeautyTeam(c));
    const rich = cell.getChildByName('lab_useTeam')!.getComponent(RichText)!;
    if (use.ordinal > 0) {
      rich.string = `<color=#F4584E>${LanguageUtil.getLanguage(use.leader ? 17327 : 17326, use.ordinal)}</color>`;
      // This holds because baseFill has already run and switched one of the two on; a beauty of
      // such a team can be neither chosen nor taken off here.
      cell.getChildByName('btn_sure')!.active = false;
      cell.getChildByName('btn_cancel')!.active = false;
    } else rich.string = '';
  }

  override onSure(b: number): void {
    const c = chooserChoice(this.lineups, b);
    const done = (type?: number) => {
      // Without a type the callback gets one argument, so the receiver can tell a plain choice
      // from a confirmed one.
      if (type === undefined) this.callback?.(b);
      else this.callback?.(b, type);
      this.close();
    };
    // Taking off passes 0 and so skips the prompt. Closing happens inside done, so an unconfirmed
    // prompt leaves the chooser open.
    if (c.confirm && b > 0) TipsController.instance.openCustomTipsMessageView({ msg: CONFIRM, okCallBack: () => done(c.type) });
    else done();
  }
}
