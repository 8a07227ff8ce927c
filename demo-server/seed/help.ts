// The help centre's categories, questions and answers, and the app's five documents.

export interface HelpQuestionSeed {
  id: number
  /** 0: a common question with no category of its own */
  typeId: number
  title: string
  /** listed among the common questions */
  common: boolean
  /**
   * HTML produced by answer(), not plain text, so it has to be rendered as markup.
   */
  concant: string
}

/**
 * Questions refer to these ids through typeId, so renumbering a category means changing its
 * questions too.
 */
export const HELP_TYPES = [
  { id: 1, name: '账号', imgUrl: '/img/help/1.png' },
  { id: 2, name: '课程', imgUrl: '/img/help/2.png' },
  { id: 3, name: '会员', imgUrl: '/img/help/3.png' },
  { id: 4, name: '设备', imgUrl: '/img/help/4.png' },
]

/**
 * Adds a picture named after the question id and a closing line pointing to customer service.
 * Texts passed in shouldn't repeat that line.
 */
const answer = (id: number, text: string) =>
  `<p>${text}</p><p><img src="/img/help/answer-${id}.png" alt=""></p><p>如仍未解决，请在帮助中心点击“联系客服”。</p>`

/**
 * Passes the id on to answer() as well, so renumbering a question also changes the picture it asks
 * for.
 */
const q = (id: number, typeId: number, title: string, common: boolean, text: string): HelpQuestionSeed => ({
  id,
  typeId,
  title,
  common,
  concant: answer(id, text),
})

/**
 * Grouped by category, with ids running on from one group to the next. The common flag is
 * independent of typeId: question 1 belongs to category 1 and is listed among the common questions
 * too.
 */
export const HELP_QUESTIONS: HelpQuestionSeed[] = [
  q(1, 1, '如何修改头像和昵称？', true, '进入“我的”，点击头像进入个人资料，即可修改头像、昵称等信息并保存。'),
  q(2, 1, '忘记密码怎么办？', true, '在登录页点击“忘记密码”，通过手机验证码即可重置密码。'),
  q(
    3,
    1,
    '如何注销账号？',
    false,
    '进入“设置”，点击“注销用户”，输入短信验证码后即可注销，注销后数据不可恢复。',
  ),
  q(4, 1, '一个手机号可以注册几个账号？', false, '每个手机号只能注册一个账号。'),
  q(5, 1, '如何关闭个性化推荐？', false, '进入“设置”-“隐私设置”，关闭“允许展示推荐的内容”即可。'),
  q(
    6,
    2,
    '训练记录没有同步怎么办？',
    true,
    '请确认训练时网络通畅，并完整看完课程视频，训练结束后记录会自动同步。',
  ),
  q(
    7,
    2,
    '如何收藏喜欢的课程？',
    true,
    '在课程详情页点击收藏图标，收藏的课程可在“我的”-“我收藏的课程”中查看。',
  ),
  q(8, 2, '直播课程错过了可以回看吗？', false, '部分直播课程结束后会生成回放，可在课程详情页查看。'),
  q(9, 2, '如何预约直播课程？', false, '在直播页选择日期与课程，点击“预约”即可，开播前会收到提醒。'),
  q(10, 2, '课程难度如何选择？', false, '课程分为入门、进阶、挑战等等级，建议从入门课程开始循序渐进。'),
  q(11, 3, '会员有哪些权益？', true, '会员可观看全部会员专享课程，参加专属训练计划，并享受商城折扣。'),
  q(12, 3, '会员到期后会自动续费吗？', false, '不会自动续费，到期后可在“我的会员”页面手动续费。'),
  q(13, 3, '兑换码如何使用？', false, '进入“我的会员”，点击“兑换”，输入兑换码即可开通对应会员。'),
  q(14, 3, '购买会员后可以退款吗？', false, '会员属于虚拟商品，开通后不支持退款，请谅解。'),
  q(
    15,
    4,
    '跑步机连接不上怎么办？',
    true,
    '请打开手机蓝牙，靠近设备后在训练页重新搜索；如仍失败，请重启设备后再试。',
  ),
  q(16, 4, '单车数据不准确怎么办？', true, '请确认单车型号在支持列表中，并在连接后保持蓝牙开启。'),
  q(17, 4, '支持哪些健身设备？', false, '目前支持品牌跑步机及两款动感单车，更多设备陆续接入中。'),
  q(
    18,
    4,
    '训练时手机发热正常吗？',
    false,
    '视频播放与蓝牙连接会增加耗电与发热，属于正常现象，建议训练时连接电源。',
  ),
]

/**
 * The title serves as heading and as picture file name, so rewording it changes the image path.
 * Encoding is needed because the titles are Chinese: 简介 becomes %E7%AE%80%E4%BB%8B in the address.
 */
const doc = (title: string, body: string) =>
  `<h3>${title}</h3><p>${body}</p><p><img src="/img/doc/${encodeURIComponent(title)}.png" alt=""></p>`

/**
 * Built once when the module loads. The short keys identify the documents, so a title can change
 * without affecting a lookup by key.
 */
export const DOCUMENTS = {
  xy: doc('用户协议', '欢迎使用本应用。在注册和使用前，请仔细阅读本协议的全部条款，您使用即视为同意本协议。'),
  fx: doc('运动风险须知', '运动前请充分热身，量力而行；如有心脏病、高血压等疾病，请在医生指导下进行训练。'),
  jj: doc('简介', '我们是一家专注居家与门店智能健身的品牌，提供跑步、单车、瑜伽、力量等丰富课程。'),
  ysxy: doc('隐私协议', '我们重视您的隐私，仅在提供服务所必需的范围内收集和使用您的个人信息。'),
  czxy: doc('充值协议', '充值获得的虚拟币仅可用于应用内消费，不可提现或转让，充值后不支持退款。'),
}
