/*
 * Turns a bike or treadmill reading into display strings with their labels. Distance, calories and
 * speed keep the same places for both machines (first, second and fifth); the other three differ.
 */
import type { BikeReading, TreadmillReading } from '@/features/ble-link/readings'

export interface Figure {
  label: string
  value: string
}

/** The six value/label pairs of a reading, in screen order; empty without a reading. */
export function figuresOf(
  bike: BikeReading | null | undefined,
  treadmill?: TreadmillReading | null,
): Figure[] {
  // The bike wins when both readings are given. Only the reading's presence is tested, so one full
  // of zeros still yields six figures.
  if (bike)
    return [
      { value: bike.mileage, label: '距离(km)' },
      { value: bike.kcal.toFixed(2), label: '卡路里(kcal)' },
      { value: String(bike.minsd), label: '踏频(rpm)' },
      { value: bike.power, label: '功率(w)' },
      { value: bike.speed, label: '速度(km/h)' },
      { value: String(bike.dw), label: '阻力' },
    ]
  if (treadmill)
    return [
      { value: treadmill.minmileage, label: '距离(km)' },
      { value: treadmill.kcals, label: '卡路里(kcal)' },
      { value: treadmill.minextime, label: '时间' },
      { value: treadmill.slope, label: '坡度' },
      { value: treadmill.speed, label: '速度(km/h)' },
      { value: String(treadmill.heartRate), label: '心率' },
    ]
  return []
}
