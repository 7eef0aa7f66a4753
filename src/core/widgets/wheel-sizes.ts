import { ApplicationType } from '@tamsel/base';

/** Row height, centre band height and wheel height of the pickers (texts in the mini-app runtime). */
export function wheelSizes(): { row: number; band: number; wheel: number } {
  if (ApplicationType.isMiniapp)
    return { row: '50px', band: '50px', wheel: '250px' } as unknown as { row: number; band: number; wheel: number };
  return { row: 50, band: 50, wheel: 250 };
}
