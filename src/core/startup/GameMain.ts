import { Component, componentClass } from '../../engine';
import { GameInit } from './GameInit';

/** The component of the launch scene: when the engine starts it, start-up begins. It holds no state. */
@componentClass('GameMain')
export class GameMain extends Component {
  onLoad(): void {}

  onEnable(): void {}

  start(): void {
    GameInit.instance.start();
  }
}
