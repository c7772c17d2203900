import { Layout, Node, RichText, ScrollView } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';

/** The result line of a finished game. */
export function resultLine(totalRound: number): string {
  return `<color=#cdb792>累计回合：<color=#e9a95a>${totalRound}</color></color>`;
}

/** The end of a match-3 game: the rounds played and the awards the server gave; a tap on the mask closes it. */
@ui_class('ActivityMatch3GameResultView', 'ui/activityMatch3Game/prefabs/ActivityMatch3GameResultView', Layers.PopUp)
export class ActivityMatch3GameResultView extends BaseView {
  @ui_property('contentNode') contentNode!: Node;
  @ui_property('contentNode/desc', RichText) desc!: RichText;
  @ui_property('contentNode/awardScrollView', ScrollView) awardScrollView!: ScrollView;
  @ui_property('contentNode/awardScrollView/view') awardView!: Node;
  @ui_property('contentNode/awardScrollView/view/content', Layout) awardContent!: Layout;
  @ui_property('contentNode/wt_temp') wt_temp!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_temp.active = false;
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const total = Number(args[0]) || 0;
    const items = Array.isArray(args[1]) ? (args[1] as unknown[]) : [];
    UIUtil.setRichTextString(this.desc, resultLine(total));
    UIUtil.showResultAwardList(this.awardScrollView, this.awardView, this.awardContent, this.wt_temp, items);
  }
}
