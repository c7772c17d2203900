/*
 * Binds the toolkit's joystick to the blade fight's shared tools object; all other behaviour is
 * inherited.
 */
import { componentClass } from '../../engine';
import { JoyControl } from '../toolkit/JoyControl';
import { G_BaseTools_KTRV } from './G_BaseTools_KTRV';

/** The joystick of this game. */
@componentClass('JoyControl_KTRV')
export default class JoyControl_KTRV extends JoyControl {
  protected override get tools(): typeof G_BaseTools_KTRV {
    return G_BaseTools_KTRV;
  }
}
