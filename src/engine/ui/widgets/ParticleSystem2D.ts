/**
 * A 2D particle system: by default endless (duration −1), played when enabled. With `autoRemoveOnFinish` the
 * node is destroyed when a finite run ends, after 'finished' was emitted.
 */
import { componentClass } from '../../core/Component';
import { ParticleEmitter } from './ParticleEmitter';

@componentClass('ParticleSystem2D')
export class ParticleSystem2D extends ParticleEmitter {
  override duration = -1;
  override loop = false;
  autoRemoveOnFinish = false;
  /** Recorded only. */
  totalParticles = 150;
  emissionRate = 10;
  life = 1;

  /** Stops emitting (the same as stop here). */
  stopSystem(): void { this.stop(); }

  /** Live particles (none are simulated). */
  get particleCount(): number { return 0; }

  protected override _onFinished(): void {
    super._onFinished();
    if (this.autoRemoveOnFinish && this.node.isValid) this.node.destroy();
  }
}
