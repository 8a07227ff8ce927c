// The small static pages the app links to: the in-app web page, share landing pages, the store page.
function page(title: string, body: string): string {
  // Both arguments go into the markup as they are, so body is ready HTML and a title containing <
  // or & must arrive already escaped.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;line-height:1.7}` +
    `h1{font-size:22px;color:#17C07C}img{max-width:100%}</style></head><body>${body}</body></html>`
  )
}

/**
 * Keys are absolute paths with the leading slash. The share and article pages link to
 * /app-store.html, and the version record in state.ts names it as its download address, so
 * renaming that key means changing all three.
 */
export const WEB_PAGES: Record<string, string> = {
  '/web/about.html': page(
    '关于我们',
    '<h1>关于我们</h1><p>我们是一家专注于家庭与门店健身的运动品牌，提供跑步、单车、瑜伽、燃脂与力量等在线课程，' +
      '以及线下门店训练营服务。</p><p>客服热线：400-800-1234（工作日 9:00-18:00）</p>',
  ),
  '/share.html': page(
    '一起来练',
    '<h1>和我一起练起来</h1><p>你的好友邀请你参加在线训练课程。</p><p><a href="/app-store.html">下载 App</a></p>',
  ),
  '/article.html': page(
    '社区文章',
    '<h1>社区精选文章</h1><p>打开 App 阅读全文，与更多运动爱好者交流。</p><p><a href="/app-store.html">下载 App</a></p>',
  ),
  '/app-store.html': page(
    '应用商店',
    '<h1>应用商店</h1><p>最新版本已上架，请点击更新。</p><img src="/img/app-store.png" alt="应用图标">',
  ),
}
