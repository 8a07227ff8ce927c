// Shapes shared by the demo server's handlers, seeds and controls.

/** One flat answer, as the real API server sends it: code, msg and the payload side by side. */
export interface Envelope {
  code: number
  msg: string
  [field: string]: unknown
}

/** A stored account: the record the app reads, plus what only the server keeps. */
export interface DemoUser {
  userId: number
  username: string
  /** picture path below IMG_URL, or '' for the default avatar */
  headPortrait: string
  mobile: string
  sex: number
  province: string
  city: string
  area: string
  birthday: string
  synopsis: string
  /** 0 active membership, 1 not a member */
  member: number
  endTime: string
  /** 1 VIP, 2 SVIP, 0 none */
  yhlx: number
  /** 2 belongs to an offline store */
  sfmd: number
  /** 1 shows the live debug entry */
  cs: number
  hbnum: number
  hybs: number
  xz: number
  mykc: number
  sckc: number
  /** privacy switches: 0 means on */
  privacy: number
  recommend: number
  search: number
  recommendService: number
  /** salted hash; the clear password is never kept */
  passwordHash: string
  salt: string
}

export interface Session {
  userId: number
  issuedAt: number
}

export type SmsPurpose = 'register' | 'reset' | 'delete'

export interface SmsCode {
  mobile: string
  purpose: SmsPurpose
  code: string
  sentAt: number
}

export interface CallRecord {
  path: string
  method: string
  fields: Record<string, unknown>
  userId: number | null
  time: number
  /** the answer's code, or the HTTP status when no envelope went out */
  code?: number
  status?: number
  fault?: FaultKind
  note?: string
}

export type FaultKind = 'code' | 'delay' | 'http500' | 'drop' | 'malformed'

export interface Fault {
  path: string
  kind: FaultKind
  code?: number
  msg?: string
  delayMs?: number
  /** calls still to be hit; null: every call until cleared */
  times: number | null
}

export interface CourseType {
  courseTypeId: number
  courseTypeName: string
}

export interface Course {
  courseId: number
  courseName: string
  courseTypeId: number
  /** 1 recorded, 2 live */
  courseType: number
  /** 2 members only */
  hykc: number
  level: number
  /** the coach's userId */
  coachId: number
  jlmc: string
  courseCover: string
  tjtp: string
  courseDuration: number
  /** live start "yyyy-MM-dd HH:mm:ss", '' for recorded courses */
  zbTime: string
  lzTime: string
  /** 1 not started, 2 ended, 3 live, '' unknown */
  zbzt: number | ''
  courseDescribe: string
  bzsm: string
  kll: string
  courseNd: number
  praiseRate: number
  createTime: string
  /** users who trained it */
  xlcs: number
  recommended: boolean
}
