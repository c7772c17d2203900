import { Component, componentClass, type LinkHandlerOffer } from '../../engine';

/** The function a link tap is handed to: the touch event and the link's parameter text. */
export type RichTextLinkCallback = (event: unknown, param: string) => void;

/**
 * Receives the link taps of the rich text on its node and hands them to a function set by code, so that a view
 * can react to links without being a component of the rich-text node. The markup names the method `clickHandler`
 * (click='clickHandler' param='...'); one callback serves every link of the node and tells them apart by the
 * parameter. `clickHandler` is the one method it offers to markup.
 */
@componentClass('RichTextLink')
export class RichTextLink extends Component {
  static readonly linkHandlers: LinkHandlerOffer['linkHandlers'] = ['clickHandler'];

  private _callBack: RichTextLinkCallback | null = null;

  /** Sets the callback (a later assignment replaces it). */
  set callBack(fn: RichTextLinkCallback | null) {
    this._callBack = typeof fn === 'function' ? fn : null;
  }

  /** Called by the rich text for a tapped link. */
  clickHandler(event: unknown, param: string): void {
    this._callBack?.(event, param);
  }
}
