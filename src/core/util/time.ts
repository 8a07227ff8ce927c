const MINUTE = 60
const HOUR = 3600
const DAY = 86400

/**
 * A relative time text for a time in seconds since the epoch: "刚刚", "5分钟前", "3小时前",
 * "1天前", then the full date ("2021年7月2日8时5分"), or "" when an option is given.
 */
export function dataFormat(time: number, option?: unknown, now: number = Date.now()): string {
  if (!Number.isFinite(time)) return ''
  const age = (now - time * 1000) / 1000
  // a time in the future (clock skew aside) is not "just now": show it in full
  if (age > -30) {
    if (age < 30) return '刚刚'
    if (age < HOUR) return `${Math.ceil(age / MINUTE)}分钟前`
    if (age < DAY) return `${Math.ceil(age / HOUR)}小时前`
    if (age < 2 * DAY) return '1天前'
  }
  if (option) return ''
  const d = new Date(time * 1000)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时${d.getMinutes()}分`
}
