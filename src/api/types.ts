// Every answer type, by API area: each area keeps its own in src/api/<module>.types.ts, and a
// page's new types go in a file of their own (src/api/<module>-<topic>.types.ts).
export * from './common.types'
export * from './course.types'
export * from './plan.types'
export * from './shop.types'
export * from './circle.types'
export * from './user.types'
