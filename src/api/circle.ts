// Circles, articles, comments, likes, favourites and fans.
import { post } from './endpoint'
import type {
  ArticleCard,
  ArticleEntity,
  ArticleType,
  CircleCard,
  CircleEntity,
  CirclePost,
  Comment,
  ListOf,
  MyCommentRow,
  MyFavouriteArticle,
  MyPostRow,
  Num,
  RelationRow,
  UserCard,
} from './types'

export const circletjqz = post<ListOf<CircleCard>>('/api/circle/tjqz')
export const circleqzlb = post<ListOf<CircleCard>>('/api/circle/qzlb')
export const circlejrqz = post('/api/circle/jrqz')
export const circletcqz = post('/api/circle/tcqz')
export const circleqzxq = post<{ circleEntity?: CircleEntity; hyrs?: Num; list?: { tx?: string }[] }>(
  '/api/circle/qzxq',
)
export const circleqzwz = post<ListOf<CirclePost>>('/api/circle/qzwz')
export const circlehyqylb = post<ListOf<UserCard>>('/api/circle/hyqylb')
export const circleqzwzxq = post<{ map?: CirclePost }>('/api/circle/qzwzxq')
export const circlepllb = post<ListOf<Comment>>('/api/circle/pllb')
export const circlewzfl = post<ListOf<ArticleType>>('/api/circle/wzfl')
export const circlewzlist = post<ListOf<ArticleCard>>('/api/circle/wzlist')
export const circlewzdetaile = post<{ articleEntity?: ArticleEntity }>('/api/circle/wzxq')
/** Likes or unlikes an article or post: one call toggles. */
export const circleyhdz = post('/api/circle/yhdz')
export const circlewzpl = post('/api/circle/pl')
export const circlewdwz = post<ListOf<MyPostRow>>('/api/circle/wdwz')
export const circleshous = post<{
  userList?: UserCard[]
  wzList?: ArticleCard[]
}>('/api/circle/shous')
// Fans come as UserCard rows on the fans page and as relation rows on the friends page.
export const circlewdfs = post<ListOf<UserCard & RelationRow>>('/api/circle/wdfs')
export const circlewdgz = post<{ list?: unknown[] }>('/api/circle/wdgz')
export const myplwz = post<ListOf<MyCommentRow>>('/api/pbxz/myplwz')
export const myscwz = post<ListOf<MyFavouriteArticle>>('/api/pbxz/myscwz')
/** Toggles the favourite mark of an article. */
export const wzsc = post('/api/circle/wzsc')
