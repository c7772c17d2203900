import { Animation, Component } from '../../engine';

/** Plays its node's default animation each time the node becomes active. */
export abstract class G_PlayAnims extends Component {
  onEnable(): void {
    this.getComponent(Animation)?.play();
  }
}
