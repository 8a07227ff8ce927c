// Circles, articles, comments, likes, favourites and fans.
import { endpointsOf } from './endpoint'
import { CIRCLE_ENDPOINTS } from './endpoints/circle'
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

const endpoint = endpointsOf('circle', CIRCLE_ENDPOINTS)

export const circletjqz = endpoint<ListOf<CircleCard>>('circletjqz')
export const circleqzlb = endpoint<ListOf<CircleCard>>('circleqzlb')
export const circlejrqz = endpoint('circlejrqz')
export const circletcqz = endpoint('circletcqz')
export const circleqzxq = endpoint<{ circleEntity?: CircleEntity; hyrs?: Num; list?: { tx?: string }[] }>(
  'circleqzxq',
)
export const circleqzwz = endpoint<ListOf<CirclePost>>('circleqzwz')
export const circlehyqylb = endpoint<ListOf<UserCard>>('circlehyqylb')
export const circleqzwzxq = endpoint<{ map?: CirclePost }>('circleqzwzxq')
export const circlepllb = endpoint<ListOf<Comment>, { id: Num; type: Num }>('circlepllb')
export const circlewzfl = endpoint<ListOf<ArticleType>>('circlewzfl')
export const circlewzlist = endpoint<ListOf<ArticleCard>>('circlewzlist')
export const circlewzdetaile = endpoint<{ articleEntity?: ArticleEntity }>('circlewzdetaile')
/** Likes or unlikes an article or post: one call toggles. */
export const circleyhdz = endpoint('circleyhdz')
export const circlewzpl = endpoint<object, { id: Num; type: Num; nr: string; plid?: Num }>('circlewzpl')
export const circlewdwz = endpoint<ListOf<MyPostRow>>('circlewdwz')
export const circleshous = endpoint<{
  userList?: UserCard[]
  wzList?: ArticleCard[]
}>('circleshous')
// Fans come as UserCard rows on the fans page and as relation rows on the friends page.
export const circlewdfs = endpoint<ListOf<UserCard & RelationRow>>('circlewdfs')
export const circlewdgz = endpoint<{ list?: unknown[] }>('circlewdgz')
export const myplwz = endpoint<ListOf<MyCommentRow>>('myplwz')
export const myscwz = endpoint<ListOf<MyFavouriteArticle>>('myscwz')
/** Toggles the favourite mark of an article. */
export const wzsc = endpoint('wzsc')
