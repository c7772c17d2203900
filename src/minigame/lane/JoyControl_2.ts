/*
 * Binds the shared joystick to the lane shooter's tools; the control logic is inherited from the
 * toolkit class.
 */
import { componentClass } from '../../engine';
import { JoyControl } from '../toolkit/JoyControl';
import { G_BaseTools_2 } from './G_BaseTools_2';

/** The joystick of this game. */
@componentClass('JoyControl_2')
export default class JoyControl_2 extends JoyControl {
  protected override get tools(): typeof G_BaseTools_2 {
    return G_BaseTools_2;
  }
}
