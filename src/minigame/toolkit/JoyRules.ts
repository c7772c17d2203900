/** Where the knob goes and which way it points for a touch at p (in the joystick's own space). */
export function joyStep(p: { x: number; y: number }, radius: number, horizontal: boolean): { knob: { x: number; y: number }; dir: { x: number; y: number } } {
  let x = p.x;
  let y = p.y;
  const len = Math.hypot(x, y);
  if (len > radius && len > 0) {
    x = (x / len) * radius;
    y = (y / len) * radius;
  }
  if (horizontal) y = 0;
  const l = Math.hypot(x, y);
  return { knob: { x, y }, dir: l > 0 ? { x: x / l, y: y / l } : { x: 0, y: 0 } };
}
