/** A particle system (the 3D kind's surface): by default 5 s, looping, played when enabled. */
import { componentClass } from '../../core/Component';
import { ParticleEmitter } from './ParticleEmitter';

@componentClass('ParticleSystem')
export class ParticleSystem extends ParticleEmitter {
  /** Recorded only. */
  capacity = 100;

  get playOnAwake(): boolean { return this.playOnLoad; }
  set playOnAwake(v: boolean) { this.playOnLoad = !!v; }

  /** Removes the live particles (there are none here). */
  clear(): void {}
}
