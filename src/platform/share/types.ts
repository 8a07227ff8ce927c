/** A web-page card shared into a WeChat chat with one friend. */
export interface ShareCard {
  provider: 'weixin'
  scene: 'WXSceneSession'
  /** 0: a web page */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** Each share reports once; errCode "-8" means WeChat is not installed. None throws. */
export type ShareResult = { ok: true; errMsg: string } | { ok: false; errCode: string; errMsg: string }

export interface ShareService {
  share(card: ShareCard): Promise<ShareResult>
}
