/**
 * Where a released row comes to rest: open on the side it was dragged past half of, or flicked
 * towards; closed otherwise. `shift` > 0 shows the left buttons, < 0 the right ones.
 */
export function settleShift(shift: number, velocityX: number, leftOpen: number, rightOpen: number): number {
  const FLICK = 0.5;
  if (shift > 0 && leftOpen > 0) {
    if (velocityX > FLICK || (velocityX > -FLICK && shift > leftOpen / 2)) return leftOpen;
    return 0;
  }
  if (shift < 0 && rightOpen > 0) {
    if (velocityX < -FLICK || (velocityX < FLICK && -shift > rightOpen / 2)) return -rightOpen;
    return 0;
  }
  return 0;
}
