// Every endpoint the app calls, with its method and the empty answer it gets until a topic
// handler gives it real data. Keep in step with src/api/*. Rows marked `user` answer for the
// signed-in user only: without a valid token the real server answers 33 (or 22), and so do we.

export type Method = 'GET' | 'POST'

/** list: {list: [], count: 0}; one: {one: {}}; none: nothing beside code and msg */
export type Placeholder = 'list' | 'one' | 'none' | Record<string, unknown>

export interface Endpoint {
  method: Method
  path: string
  wrapper: string
  placeholder: Placeholder
  /** the answer is the signed-in user's own: no or an unknown token answers 33 */
  needsUser: boolean
}

const ROWS = `
POST /api/user/login login none
POST /api/user/register register none
POST /api/user/getZcCode getZcCode none
POST /api/user/resetLoginPassword resetLoginPassword none
POST /api/user/getCZLCode getCZLCode none
POST /api/user/logout logout none user
GET /api/user/getDelCode getDelCode none user
GET /api/user/userDel userDel none user
GET /api/pbxz/sm sm none user
POST /api/pbxz/login yjlogin none
POST /api/jh/jhlx planjhlx list
POST /api/jh/jhlb planjhlb list
POST /api/jh/myjhlb planmyjhlb list user
POST /api/jh/jhxq planjhxq one
POST /api/jh/jrjh planjrjh none user
POST /api/jh/jhyyrs jhyyrs count
POST /api/jh/lsjh lsjh list user
POST /api/jh/myjhbg myjhbg one user
POST /api/jh/qcjh qcjh none user
GET /api/user/sclb sclb list
GET /api/user/scxq scxq one
GET /api/user/myResultsAddress myResultsAddress list user
GET /api/user/saveResultsAddress saveResultsAddress none user
GET /api/user/resultsAddressInfo resultsAddressInfo one user
GET /api/user/updateResultsAddress updateResultsAddress none user
GET /api/user/delresultsAddress delresultsAddress none user
POST /api/user/saveGwc saveGwc none user
POST /api/user/myGwc myGwc list user
POST /api/user/updateGwcNum updateGwcNum none user
POST /api/user/delGwc delGwc none user
POST /api/user/scOrders scOrders list user
POST /api/user/userOrdersList userOrdersList list user
POST /api/user/userOrdersInfo userOrdersInfo one user
POST /api/user/saveOrders saveOrders none user
POST /api/user/delOrders delOrders none user
POST /api/user/sucOrders sucOrders none user
POST /api/md/mdinfo mdinfo one user
POST /api/md/mdkcList mdkcList list user
POST /api/md/scOrder scOrder none user
POST /api/md/xlyInfo xlyInfo one
POST /api/md/xlyList xlyList list
POST /api/md/yyXlyCourseInfo yyXlyCourseInfo one user
POST /api/md/userCourseXljl userCourseXljl list user
POST /api/md/userQdpd userQdpd none user
POST /api/md/userQd userQd none user
POST /api/md/yyUserList yyUserList list
POST /api/md/userXljl userXljl one user
POST /api/md/userXlCsPm userXlCsPm list
POST /api/md/userXlTsPm userXlTsPm list
POST /api/course/jlxx jlxx coach
POST /api/course/kclx kclx list
POST /api/course/kclb kclb list
POST /api/course/kcsc kcsc none user
POST /api/course/kcxq kcxq course
POST /api/course/tjkc tjkc list
POST /api/course/jlkc jlkc list
POST /api/course/kcxlrs kcxlrs num
POST /api/course/kcxlyh kcxlyh list
POST /api/course/kcxl kcxl none user
POST /api/course/tckcxl tckcxl none user
POST /api/course/wddy wddy list user
POST /api/course/kczd kczd none user
POST /api/zbCourse/zbkclb zbcourseZbkclb list
POST /api/zbCourse/zbkcyy zbcourseZbkcyy none user
POST /api/course/kcpj kcpj none user
POST /api/course/ggList ggList list
POST /api/course/dmSave dmSave none
POST /api/course/dmList dmList list
POST /api/course/hqKcCs hqKcCs one user
POST /api/course/hqKcSc hqKcSc one user
GET /api/user/getUsername getUsername one
GET /api/course/getGroupUserList getGroupUserList list
GET /api/course/userSfzx userSfzx one
GET /api/user/selectSb selectSb none
GET /api/pbxz/wdzbyy wdzbyy list user
GET /api/pbxz/userHd userHd none user
GET /api/pbxz/flsj flsj level
GET /api/pbxz/userZjgl userZjgl list
GET /api/pbxz/dlbw dlbw list
GET /api/ds/ds ds none user
GET /api/ds/dshb dshb list
GET /api/ds/dslw dslw list
GET /api/ds/hbcz hbcz none user
GET /api/md/userTstz userTstz none user
POST /api/circle/tjqz circletjqz list
POST /api/circle/qzlb circleqzlb list
POST /api/circle/jrqz circlejrqz none user
POST /api/circle/tcqz circletcqz none user
POST /api/circle/qzxq circleqzxq one
POST /api/circle/qzwz circleqzwz list
POST /api/circle/hyqylb circlehyqylb list
POST /api/circle/qzwzxq circleqzwzxq one
POST /api/circle/pllb circlepllb list
POST /api/circle/wzfl circlewzfl list
POST /api/circle/wzlist circlewzlist list
POST /api/circle/wzxq circlewzdetaile one
POST /api/circle/yhdz circleyhdz none user
POST /api/circle/pl circlewzpl none user
POST /api/circle/wdwz circlewdwz list user
POST /api/circle/shous circleshous list
POST /api/circle/wdfs circlewdfs list user
POST /api/circle/wdgz circlewdgz list user
POST /api/pbxz/myplwz myplwz list user
POST /api/pbxz/myscwz myscwz list user
POST /api/circle/wzsc wzsc none user
GET /api/user/userInfo userInfo none user
POST /api/user/xgxx xgxx none user
GET /api/user/yssz yssz none user
GET /api/user/aboutusTypeList aboutusTypeList list
GET /api/user/zzgj zzgj none
GET /api/user/aboutusList aboutusList list
GET /api/user/cjwt cjwt list
GET /api/user/cjxq cjxq one
GET /api/user/mykc mykc list user
GET /api/user/pcjy pcjy list
GET /api/user/sckc sckc list user
GET /api/user/qxgz qxgz none user
GET /api/user/wdhy wdhy list user
GET /api/user/hyjflb hyjflb list
POST /api/user/xfhy xfhy none user
POST /api/user/version uploadApp one
POST /api/user/userJl userJl one user
POST /api/user/hdList hdList list
POST /api/user/hdpm hdpm list
POST /api/user/hdInfo hdInfo one
POST /api/user/cjhd cjhd none user
POST /api/user/scbs scbs none user
POST /api/user/wdxz wdxz list user
GET /api/user/xtsz xtsz one
POST /api/user/cdkDh cdkDh none user
POST /api/md/wxPay2 wxPay2 none user
POST /api/user/wxPay wxPay none user
POST /api/user/createOrder createOrder none user
POST /api/pbxz/ljsj ljsj totals user
POST /api/pbxz/userMsgApp userMsgApp list user
POST /api/pbxz/userMsgYdDz userMsgYdDz none user
POST /api/pbxz/userFx userFx none user
POST /api/pbxz/readMsg readMsg none user
POST /api/pbxz/userMsgYdAll userMsgYdAll none user
GET /api/user/userLogin userLogin none
POST /api/circle/fsqzwz upload:circle-post none user
POST /api/user/wtfk upload:feedback none user
POST /api/user/sqtk upload:refund none user
`

// Shapes of the few answers that are neither a list nor a single record.
const SHAPES: Record<string, Record<string, unknown>> = {
  count: { count: 0 },
  num: { num: 0 },
  coach: { users: {}, gzs: 0, yxlrs: 0, dzs: 0 },
  course: { courseEntity: {}, user: {}, yyzt: 0, dj: [], ss: [], sc: 0, flmc: '' },
  level: { flsj: 0, dj: { gksc: 0, levelName: '' } },
  totals: { lxzs: 0, jrsc: 0, ljsc: 0, ljcs: 0, ljts: 0, bzcs: 0, bzts: 0 },
}

function parse(): Endpoint[] {
  return ROWS.trim()
    .split('\n')
    .map((row) => {
      const [method, path, wrapper, kind, mark] = row.trim().split(/\s+/)
      const placeholder: Placeholder = SHAPES[kind] ?? (kind as 'list' | 'one' | 'none')
      return { method: method as Method, path, wrapper, placeholder, needsUser: mark === 'user' }
    })
}

export const ENDPOINTS: readonly Endpoint[] = parse()

/** The answer of an endpoint that no topic handles yet. */
export function placeholderPayload(placeholder: Placeholder): Record<string, unknown> {
  if (placeholder === 'list') return { list: [], count: 0 }
  if (placeholder === 'one') return { one: {} }
  if (placeholder === 'none') return {}
  return structuredClone(placeholder)
}
