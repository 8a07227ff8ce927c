// What a follow-along room shows for a recorded course: its clip, chapters and calorie brackets.
// Chapter lengths are minutes on the wire; the demo clips run 40 s, so the chapters are short.

/** The clip each category plays (demo-server/clips/<name>.webm). */
export const CLIP_BY_TYPE: Record<number, string> = { 1: 'run', 2: 'bike' }
export const DEFAULT_CLIP = 'studio'

/** The category the room reads: its device tab shows for these two. */
export const ROOM_CATEGORY: Record<number, string> = { 1: '跑步机', 2: '动感单车' }

export const CHAPTERS_BY_TYPE: Record<number, Array<{ fdmc: string; fdsj: number | string }>> = {
  1: [
    { fdmc: '热身慢跑', fdsj: 0.2 },
    { fdmc: '匀速跑', fdsj: '0.25' },
    { fdmc: '冲刺', fdsj: 0.15 },
    { fdmc: '放松拉伸', fdsj: 0.1 },
  ],
  2: [
    { fdmc: '热身骑行', fdsj: 0.15 },
    { fdmc: '爬坡', fdsj: '0.25' },
    { fdmc: '冲刺骑行', fdsj: 0.2 },
    { fdmc: '放松', fdsj: 0.1 },
  ],
}

export const DEFAULT_CHAPTERS = [
  { fdmc: '热身', fdsj: 0.2 },
  { fdmc: '主训练', fdsj: 0.35 },
  { fdmc: '放松', fdsj: 0.15 },
]

/** Upper bounds in minutes of playback, rising. */
export const CALORIE_BRACKETS = [
  { sort: 0.1, cal: 2 },
  { sort: 0.25, cal: 6 },
  { sort: 0.4, cal: 11 },
  { sort: 0.6, cal: 15 },
  { sort: 0.75, cal: 18 },
]
