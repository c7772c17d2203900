import { LogUtil } from '../log/LogUtil';
import { TypedPriorityQueue } from '../time/TypedPriorityQueue';

/** One queued load: the full path (for logs), its priority (greater runs first) and what starts it. */
export interface LoadJob {
  path: string;
  priority: number;
  load: () => void;
}

/** Ticks between trims of the heap's storage. */
const TRIM_EVERY = 600;

/** Load jobs spread over frames: each tick starts up to `jobsPerTick` of them, highest priority first. */
export class ResourceLoadQueue extends TypedPriorityQueue<LoadJob> {
  readonly jobsPerTick: number;
  /** Ticks so far. */
  tickCount = 0;

  constructor(jobsPerTick = 64) {
    super((a, b) => a.priority > b.priority);
    this.jobsPerTick = jobsPerTick;
  }

  /** Starts the first job, if any; a job that throws is logged. */
  loadOne(): void {
    const job = this.poll();
    if (job) this._run(job);
  }

  /** Called once per frame: trims now and then, then starts up to `jobsPerTick` jobs. */
  tick(): void {
    this.tickCount++;
    if (this.tickCount % TRIM_EVERY === 1) this.trim();
    for (let started = 0; started < this.jobsPerTick && !this.isEmpty(); started++) this._run(this.poll()!);
  }

  private _run(job: LoadJob): void {
    try {
      job.load();
    } catch (e) {
      LogUtil.error('Error during resource loading in load queue tick:', job.path, e);
    }
  }
}
