/*
 * Fills a profile popup from the girl passed as vo. Labels are matched to her profile lines purely
 * by position, and each line is a language id whose text is looked up on opening. Without a girl,
 * active returns before it changes a label or the picture.
 */
import { Label, Node } from '../../../engine';
import { LanguageUtil, UrlUtil } from '../../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';
import type { DatingGirlVo } from '../DatingGirlVo';

/**
 * Pairs of label node and printed prefix, in the order of desList: the first profile line is the
 * name, the seventh and eighth have no prefix. Reordering these would put texts under the wrong
 * headings.
 */
const LINES: ReadonlyArray<[string, string]> = [
  ['lab_name', '姓名：'], ['lab_height', '身高：'], ['lab_weight', '体重：'], ['lab_born', '生日：'], ['lab_3w', '三围：'], ['lab_career', '职业：'], ['lab_intro', ''], ['lab_flag', ''],
];

/** A girl's profile: eight lines and her head picture; a missing line stays empty. */
@ui_class('DatingIntroView', 'ui/dating/prefabs/DatingIntroView', Layers.PopUp)
export class DatingIntroView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/img_head') img_head!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const vo = (args as { vo?: DatingGirlVo } | undefined)?.vo;
    if (!vo) return;
    LINES.forEach(([name, prefix], i) => {
      // A line that is absent or has id 0 clears the label together with its prefix, which also
      // removes the text of a girl shown earlier.
      const id = vo.desList[i]?.archive_id;
      this.img_bg.getChildByName(name)!.getComponent(Label)!.string = id ? `${prefix}${LanguageUtil.getLanguage(id)}` : '';
    });
    this.setSpriteFrame(this.img_head, UrlUtil.getBkgPath('dating', `dating_head${vo.id}`));
  }
}
