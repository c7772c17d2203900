import { Button, type Node } from '../../engine';

/**
 * An icon cell drawn for show only (a portrait or an item without tips beside its own details): its button is
 * switched off, so that it takes no presses and a press on it reaches what lies under it, as on the panel.
 */
export function showOnly(cell: Node | null | undefined): void {
  const b = cell?.getComponent(Button);
  if (b) b.enabled = false;
}
