/*
 * Fills a popup with one hero's name, picture and awake skill texts, starting from a hero id. The
 * first load hides the template line and sets the title; each activation looks the hero up in
 * HeroModel and passes its pairs of key and text id to the row pool, which shows one line per
 * pair.
 */
import { Label, Node, RichText } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { PropHero } from '../../../../player';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroModel } from '../../../roster';

const TEXT_TITLE = 19307;
const LINE_COLOR = '#f7f4de';
/** Each line stands 40 lower per key. */
export const AWAKE_LINE_STEP = 40;

/** The awake skill lines of an owned hero, each at y = -40 × its key. */
@ui_class('HeroAwakeResultiew', 'ui/hero2/prefabs/hero_awakeResult', Layers.PopUpSub)
export class HeroAwakeResultView extends BaseView {
  @ui_property('img_bg/wt_hero') wt_hero!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_lines') wt_lines!: Node;
  @ui_property('img_bg/wt_lines/line') line!: Node;

  private readonly rows = new RowPool({ name: (i) => 'awakeLine' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.line.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override active(heroId?: unknown): void {
    // An argument that is not a string, or an id HeroModel has no hero for, leaves hero undefined:
    // the picture is hidden, the name empty and the row list empty.
    const hero = typeof heroId === 'string' ? HeroModel.instance.getHeroById(heroId) : undefined;
    this.wt_hero.active = hero !== undefined;
    this.lab_name.string = hero ? hero.getName() : '';
    // the hero's picture: a press on it, as on the rest of the panel, does nothing
    if (hero) PropHero.createItem(this.wt_hero, hero, false).setPressable(false);
    const lines = hero ? [...hero.getAwakeSkillInfo()] : [];
    this.rows.show(this.wt_lines, this.line, lines, (row, [key, textId]) => {
      const rt = row.getComponent(RichText);
      if (rt) rt.string = `<color=${LINE_COLOR}>${LanguageUtil.getLanguage(textId)}</color>`;
      // The key sets the height, not the place in the list: key 1 stands at -40 and key 3 at -120,
      // even with no key 2 between them.
      row.setPosition(0, -AWAKE_LINE_STEP * key);
    });
  }
}
