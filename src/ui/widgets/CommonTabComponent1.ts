import { componentClass } from '../../engine';
import { CommonTabComponent } from './CommonTabComponent';

/**
 * The side tab bar: the same as `CommonTabComponent` (`initView`, `selectedIndex`, `setTabRedDotVisible`), with
 * its tabs standing top to bottom when its node has no layout of its own. Names may be labels or picture paths.
 */
@componentClass('CommonTabComponent1')
export class CommonTabComponent1 extends CommonTabComponent {
  override tabWidth = 100;
  override tabHeight = 110;

  protected override _isVertical(): boolean {
    return true;
  }
}
