/**
 * Where typing comes from while an edit box is being edited: in a page, a text field of the page over the box
 * (BrowserEditBoxHost); headless, none (tests type with `EditBox.type`). The host is told when editing begins
 * and ends; it gives the typed text back through `EditBox.applyTyped`, `pressReturn` and `blur`.
 */
import type { EditBox } from './EditBox';

export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

let host: EditBoxHost | null = null;

/** Sets (or with null removes) the host; returns the one it replaces. */
export function setEditBoxHost(h: EditBoxHost | null): EditBoxHost | null {
  const old = host;
  host = h;
  return old;
}

export function editBoxHost(): EditBoxHost | null { return host; }
