// Badges and favourite courses of the seed accounts; learned courses and training days come
// from the course history (seed/course-activity.ts).

export interface SeedBadge {
  achievementLogo: string
  achievementName: string
}

export const BADGES: SeedBadge[] = [
  { achievementLogo: '/img/badge/1.png', achievementName: '初次训练' },
  { achievementLogo: '/img/badge/2.png', achievementName: '连续打卡7天' },
  { achievementLogo: '/img/badge/3.png', achievementName: '累计跑步50公里' },
  { achievementLogo: '/img/badge/4.png', achievementName: '早起达人' },
  { achievementLogo: '/img/badge/5.png', achievementName: '燃脂10000千卡' },
  { achievementLogo: '/img/badge/6.png', achievementName: '单车百公里' },
  { achievementLogo: '/img/badge/7.png', achievementName: '瑜伽30课时' },
  { achievementLogo: '/img/badge/8.png', achievementName: '年度运动家' },
]

/** How many of BADGES each account has earned, in order. */
export const BADGE_COUNTS: Record<number, number> = { 10001: 2, 10002: 5, 10003: 0, 10004: 7 }

/** Favourite courses, oldest first; the favourites list shows them newest first. */
export const SEED_FAVOURITES: Record<number, number[]> = {
  10001: [301],
  10002: [401, 101, 102, 103, 104, 105, 106, 201, 202, 203, 302, 303],
  10004: [101, 202, 301, 303, 501],
}
