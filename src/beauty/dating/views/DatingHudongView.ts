import { Label, Node } from '../../../engine';
import { UrlUtil } from '../../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';

/** What the confession scene shows: her confession movie or her confession picture, by id. */
export interface DatingHudongArgs { isMovie: boolean; id: number }

/** The picture of a confession scene: a movie shows its still, a picture itself. */
export function hudongPicture(args: DatingHudongArgs): string {
  return UrlUtil.getBkgPath('dating', args.isMovie ? `dating_movie${args.id}` : `dating_express${args.id}`);
}

/**
 * The confession scene shown again: over the whole screen, her confession (the movie's still or the picture) with
 * its title; a tap anywhere closes it.
 */
@ui_class('DatingHudongView', 'ui/dating/prefabs/DatingHudongView', Layers.PopUp)
export class DatingHudongView extends BaseView {
  @ui_property('img_scene') img_scene!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = args as Partial<DatingHudongArgs> | undefined;
    const id = Number(a?.id) || 0;
    this.lab_title.string = a?.isMovie ? '表白影像' : '表白画面';
    this.setSpriteFrame(this.img_scene, id > 0 ? hudongPicture({ isMovie: a?.isMovie === true, id }) : null);
  }
}
