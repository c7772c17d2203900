/*
 * Pages through a fixed list of guide texts, with step as the only state: turn changes it and draw
 * renders it. Moving past the last page runs finish, which stores the page count in the model and
 * in the client parameter, then closes the window. Only finish writes that progress; turning pages
 * does not.
 */
import { Button, type Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { NationalWarModel } from '../NationalWarModel';
import { NationalWarServices } from '../NationalWarServices';

/** The guide's pages, in order. */
export const NATIONAL_WAR_GUIDE_STEPS: ReadonlyArray<{ title: string; text: string }> = [
  { title: '占领城池', text: '在城池面板中攻打与所在城池相邻的敌方或中立城池，胜利即可为本服占领该城。每次攻打消耗一次攻城次数。' },
  { title: '迁移城池', text: '可迁往本服或盟友控制、且与主城相连的城池。迁入交战中的城池需消耗一次迁城次数。' },
  { title: '积分与奖励', text: '占领的城池每小时为本服带来积分；个人攻城与占领可获得国战积分，在积分界面领取奖励。' },
];

/** The client parameter that keeps how far the player has read the guide. */
export const NATIONAL_WAR_GUIDE_PARAM = 'NationalWarGuideStep';

/** The war's guide: one page at a time; the last page's button finishes it, and the step read is kept on the server. */
@ui_class('NationalWarGuideView', 'ui/nationalwar/prefabs/NationalWarGuideView', Layers.PopUp)
export class NationalWarGuideView extends BaseDialogView {
  @ui_property('lab_step') lab_step!: Node;
  @ui_property('lab_title') lab_title!: Node;
  @ui_property('lab_text') lab_text!: Node;
  @ui_property('btn_prev') btn_prev!: Node;
  @ui_property('btn_next') btn_next!: Node;

  /**
   * Zero-based page index; turn keeps it between 0 and the last page, which is what lets draw
   * index the list without a check.
   */
  step = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(620, 620);
    this._dialogTitleStr = '玩法指引';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_prev, Button.EventType.CLICK, () => this.turn(-1), this);
    this.addUIEvent(this.btn_next, Button.EventType.CLICK, () => this.turn(1), this);
  }

  override active(): void {
    // Each opening starts at the first page, whatever progress is stored.
    this.step = 0;
    this.draw();
  }

  turn(by: number): void {
    // With three pages, going on from step 2 gives 3, which equals the length and finishes without
    // changing step. Going back from step 0 gives -1, which is raised to 0.
    const next = this.step + by;
    if (next >= NATIONAL_WAR_GUIDE_STEPS.length) {
      this.finish();
      return;
    }
    this.step = Math.max(0, next);
    this.draw();
  }

  private finish(): void {
    const m = NationalWarModel.instance;
    // The stored value is the number of pages, one more than the last index, so a finished guide
    // reads 3 here. It is saved as a string, and the map view turns it back into a number when it
    // opens.
    m._guideStep = NATIONAL_WAR_GUIDE_STEPS.length;
    NationalWarServices.hooks.impl.setClientParam(NATIONAL_WAR_GUIDE_PARAM, String(m._guideStep));
    this.close();
  }

  draw(): void {
    const page = NATIONAL_WAR_GUIDE_STEPS[this.step]!;
    const last = this.step === NATIONAL_WAR_GUIDE_STEPS.length - 1;
    UIUtil.setString(this.lab_step, `${this.step + 1}/${NATIONAL_WAR_GUIDE_STEPS.length}`);
    UIUtil.setString(this.lab_title, page.title);
    UIUtil.setString(this.lab_text, page.text);
    this.btn_prev.active = this.step > 0;
    UIUtil.setString(this.btn_next.getChildByName('Label'), last ? '完成' : '下一步');
  }
}
