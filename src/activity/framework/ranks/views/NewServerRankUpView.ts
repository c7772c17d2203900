import { Button, Label, Node } from '../../../../engine';
import { GameDispatcher, GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { RANK_PAGE_TEXT, RANK_PAGE_VIEW } from '../RankPageDefine';

/** One way of raising a contest rank: its text id and its link. */
export interface RankUpEntry { name: number; jump: number }

type JumpButton = Node & { __linkId?: number };

/** The rank-raising dialog: one row per way, each with a button to that feature. */
@ui_class(RANK_PAGE_VIEW.NewServerRankUp, 'ui/newServerRank/prefabs/newRankUpInfo', Layers.PopUpSub)
export class NewServerRankUpView extends BaseDialogView {
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('item') item!: Node;

  jumpList: RankUpEntry[] = [];
  private readonly _rows = new RowPool<Node>({
    name: (i) => 'rankUp' + i,
    // the handler is added once per row and reads the link stored on the button, so a reused row jumps to its entry
    made: (row) => {
      const b = row.getChildByName('btn_jump') as JumpButton;
      this.addUIEvent(b, Button.EventType.CLICK, () => this.onJump(b), this);
    },
  });

  override initDialog(): void {
    this.setSize(640, 990);
    this._dialogTitleStr = '';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.changeTitle(LanguageUtil.getLanguage(RANK_PAGE_TEXT.RaiseTitle));
    this.lab_notice.string = LanguageUtil.getLanguage(RANK_PAGE_TEXT.RaiseNotice);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.jumpList = Array.isArray(args[0]) ? (args[0] as RankUpEntry[]) : [];
    this._rows.show(this.content, this.item, this.jumpList, (row, e) => {
      row.getChildByName('lab_type')!.getComponent(Label)!.string = LanguageUtil.getLanguage(e.name);
      const b = row.getChildByName('btn_jump') as JumpButton;
      b.__linkId = e.jump;
      b.getChildByName('lab_btnName')!.getComponent(Label)!.string = LanguageUtil.getLanguage(RANK_PAGE_TEXT.Go);
    });
  }

  onJump(b: JumpButton): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: b.__linkId ?? 0 });
    this.close();
  }
}
