const two = (n: number): string => (n <= 9 ? `0${n}` : String(n))

/** mm:ss of a duration; the minutes are counted within the hour. */
export function gettiems(ms: number): string {
  const minutes = Math.floor((ms % 3600000) / 60000)
  const seconds = Math.floor((ms % 60000) / 1000)
  return `${two(minutes)}:${two(seconds)}`
}
