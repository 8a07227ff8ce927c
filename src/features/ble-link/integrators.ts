/** Distance after one more second at `speed` km/h. */
export function mileageStep(mileage: number, speed: number): number {
  return mileage + speed / 3600
}

/**
 * Hundredths of a kcal added by one second at `power` W (1.163 × W × 1000 / 3600000, rounded
 * to hundredths). The total is kept in whole hundredths so that it adds up without drift.
 */
export function kcalStepHundredths(power: number): number {
  return Math.round((1163 * power) / 36000)
}
