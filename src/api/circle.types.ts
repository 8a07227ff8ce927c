// Answers of the community endpoints.
import type { Num } from './common.types'

/**
 * Row of both `circletjqz` and `circleqzlb`. Its text is `circleContent`, while `CircleEntity` has
 * `circleDescribe`; as every field is optional, the compiler accepts one for the other and the
 * text is simply missing.
 */
export interface CircleCard {
  circleId?: Num
  circleLogo?: string
  circleName?: string
  circleContent?: string
  rs?: Num
  sfjr?: Num
}

export interface CircleEntity {
  circleId?: Num
  circleName?: string
  circleLogo?: string
  circleDescribe?: string
  sfjr?: Num
}

/**
 * Serves as a row of `circleqzwz` and as the single `map` of `circleqzwzxq`, so a field changed
 * here affects both answers.
 */
export interface CirclePost {
  articleId?: Num
  tx?: string
  member?: Num
  createBy?: string
  author?: string
  createTime?: string
  content?: string
  images?: string
  pl?: string
  ydl?: Num
  plsl?: Num
  dzsl?: Num
  sfdz?: Num
  uId?: Num
  yhgz?: Num
  qztx?: string
  qzmc?: string
  tzsl?: Num
}

export interface ArticleType {
  articleTypeId?: Num
  articleTypeName?: string
}

export interface ArticleCard {
  articleId?: Num
  articleTitle?: string
  articleAuthor?: string
  zt?: string
  ydl?: Num
}

export interface ArticleEntity extends ArticleCard {
  createTime?: string
  articleContent?: string
  yhdz?: Num
  issc?: Num
}

export interface MyPostRow {
  images?: string
  content?: string
  qzname?: string
}

export interface MyCommentRow {
  wzid?: Num
  wzbt?: string
  images?: string
  dzsl?: Num
  plsl?: Num
  plsj?: string
}

/**
 * The keys are in snake case, unlike `ArticleCard`, so a row must be mapped before code that reads
 * `articleId` can use it.
 */
export interface MyFavouriteArticle {
  article_id?: Num
  article_title?: string
  article_author?: string
  ydl?: Num
  zt?: string
}

/** A follow relation row (friends, fans). */
export interface RelationRow {
  user_follow_a?: Num
  user_follow_b?: Num
  tx?: string | null
  username?: string
}
