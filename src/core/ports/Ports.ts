import { onEngineReset } from '../../engine';

/** What the registry knows of a port. */
export interface PortEntry {
  readonly name: string;
  readonly filledBy: string | null;
  readonly isDefault: boolean;
  reset(): void;
}

/**
 * Every declared port. The composition root fills them at start-up; `unfilled()` lists the ones still on their
 * default with the feature that will fill them. Each engine reset (each new test harness) puts every port back
 * on its default, so nothing one test fills leaks into the next.
 */
export class Ports {
  private static readonly _all = new Map<string, PortEntry>();

  static declare(port: PortEntry): void {
    if (Ports._all.has(port.name)) throw new Error(`Port ${port.name} is declared twice`);
    Ports._all.set(port.name, port);
  }

  static all(): PortEntry[] {
    return [...Ports._all.values()];
  }

  /** The ports still on their default that wait for a neighbour, by name. */
  static unfilled(): PortEntry[] {
    return Ports.all()
      .filter((p) => p.isDefault && p.filledBy !== null)
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /** One line per port still on its default: "name: waits for <filledBy>". */
  static report(): string[] {
    return Ports.unfilled().map((p) => `${p.name}: on its default until ${p.filledBy}`);
  }

  static resetAll(): void {
    for (const p of Ports._all.values()) p.reset();
  }
}

onEngineReset('core.Ports', () => Ports.resetAll());
