// The readings of the two device families, as the link reports them and the figure rows show them.

/** An exercise bike's reading. */
export interface BikeReading {
  minsd: number
  dw: number
  speed: string
  power: string
  kcal: number
  mileage: string
}

/** A treadmill's reading. */
export interface TreadmillReading {
  speed: string
  slope: string
  minextime: string
  minmileage: string
  heartRate: number
  kcals: string
}
