import { Component, componentClass, disallowMultiple, menu } from '../../engine';

/**
 * A marker without behaviour: the opening zoom of a view (`UIUtil.playStartAnimation`) keeps the alignment
 * widgets under the parent of a node that carries it running while the rest are frozen.
 */
@componentClass('KeepWidgetActiveComp')
@menu('UI/KeepWidgetActiveComp')
@disallowMultiple
export class KeepWidgetActiveComp extends Component {}
