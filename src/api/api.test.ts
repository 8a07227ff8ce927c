import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { setHttpAdapter, type ResponseEnvelope } from '@/core/request'
import { cookie } from '@/core/cookie'
import * as login from './login'
import * as plan from './plan'
import * as shop from './shop'
import * as course from './course'
import * as circle from './circle'
import * as user from './user'
import type { Wrapper } from './endpoint'

vi.mock('@/platform/runtime/stack', async (real) =>
  (await import('../../test/kit/runtime-mock')).mockRuntime(real),
)
vi.mock('@/core/dialog', () => ({ dialog: { message: vi.fn(), success: vi.fn(), error: vi.fn() } }))

const modules: Record<string, Record<string, unknown>> = { login, plan, shop, course, circle, user }

// module, wrapper, method, path
const endpoints: [string, string, 'get' | 'post', string][] = [
  ['login', 'login', 'post', '/api/user/login'],
  ['login', 'register', 'post', '/api/user/register'],
  ['login', 'getZcCode', 'post', '/api/user/getZcCode'],
  ['login', 'resetLoginPassword', 'post', '/api/user/resetLoginPassword'],
  ['login', 'getCZLCode', 'post', '/api/user/getCZLCode'],
  ['login', 'logout', 'post', '/api/user/logout'],
  ['login', 'getDelCode', 'get', '/api/user/getDelCode'],
  ['login', 'userDel', 'get', '/api/user/userDel'],
  ['login', 'sm', 'get', '/api/pbxz/sm'],
  ['login', 'yjlogin', 'post', '/api/pbxz/login'],
  ['plan', 'planjhlx', 'post', '/api/jh/jhlx'],
  ['plan', 'planjhlb', 'post', '/api/jh/jhlb'],
  ['plan', 'planmyjhlb', 'post', '/api/jh/myjhlb'],
  ['plan', 'planjhxq', 'post', '/api/jh/jhxq'],
  ['plan', 'planjrjh', 'post', '/api/jh/jrjh'],
  ['plan', 'jhyyrs', 'post', '/api/jh/jhyyrs'],
  ['plan', 'lsjh', 'post', '/api/jh/lsjh'],
  ['plan', 'myjhbg', 'post', '/api/jh/myjhbg'],
  ['plan', 'myjhlb', 'post', '/api/jh/myjhlb'],
  ['plan', 'qcjh', 'post', '/api/jh/qcjh'],
  ['shop', 'sclb', 'get', '/api/user/sclb'],
  ['shop', 'scxq', 'get', '/api/user/scxq'],
  ['shop', 'myResultsAddress', 'get', '/api/user/myResultsAddress'],
  ['shop', 'saveResultsAddress', 'get', '/api/user/saveResultsAddress'],
  ['shop', 'resultsAddressInfo', 'get', '/api/user/resultsAddressInfo'],
  ['shop', 'updateResultsAddress', 'get', '/api/user/updateResultsAddress'],
  ['shop', 'delresultsAddress', 'get', '/api/user/delresultsAddress'],
  ['shop', 'saveGwc', 'post', '/api/user/saveGwc'],
  ['shop', 'myGwc', 'post', '/api/user/myGwc'],
  ['shop', 'updateGwcNum', 'post', '/api/user/updateGwcNum'],
  ['shop', 'delGwc', 'post', '/api/user/delGwc'],
  ['shop', 'scOrders', 'post', '/api/user/scOrders'],
  ['shop', 'userOrdersList', 'post', '/api/user/userOrdersList'],
  ['shop', 'userOrdersInfo', 'post', '/api/user/userOrdersInfo'],
  ['shop', 'saveOrders', 'post', '/api/user/saveOrders'],
  ['shop', 'delOrders', 'post', '/api/user/delOrders'],
  ['shop', 'sucOrders', 'post', '/api/user/sucOrders'],
  ['shop', 'mdinfo', 'post', '/api/md/mdinfo'],
  ['shop', 'mdkcList', 'post', '/api/md/mdkcList'],
  ['shop', 'scOrder', 'post', '/api/md/scOrder'],
  ['shop', 'xlyInfo', 'post', '/api/md/xlyInfo'],
  ['shop', 'xlyList', 'post', '/api/md/xlyList'],
  ['shop', 'yyXlyCourseInfo', 'post', '/api/md/yyXlyCourseInfo'],
  ['shop', 'userCourseXljl', 'post', '/api/md/userCourseXljl'],
  ['shop', 'userQdpd', 'post', '/api/md/userQdpd'],
  ['shop', 'userQd', 'post', '/api/md/userQd'],
  ['shop', 'yyUserList', 'post', '/api/md/yyUserList'],
  ['shop', 'userXljl', 'post', '/api/md/userXljl'],
  ['shop', 'userXlCsPm', 'post', '/api/md/userXlCsPm'],
  ['shop', 'userXlTsPm', 'post', '/api/md/userXlTsPm'],
  ['course', 'jlxx', 'post', '/api/course/jlxx'],
  ['course', 'kclx', 'post', '/api/course/kclx'],
  ['course', 'kclb', 'post', '/api/course/kclb'],
  ['course', 'kcsc', 'post', '/api/course/kcsc'],
  ['course', 'kcxq', 'post', '/api/course/kcxq'],
  ['course', 'tjkc', 'post', '/api/course/tjkc'],
  ['course', 'jlkc', 'post', '/api/course/jlkc'],
  ['course', 'kcxlrs', 'post', '/api/course/kcxlrs'],
  ['course', 'kcxlyh', 'post', '/api/course/kcxlyh'],
  ['course', 'kcxl', 'post', '/api/course/kcxl'],
  ['course', 'tckcxl', 'post', '/api/course/tckcxl'],
  ['course', 'wddy', 'post', '/api/course/wddy'],
  ['course', 'kczd', 'post', '/api/course/kczd'],
  ['course', 'zbcourseZbkclb', 'post', '/api/zbCourse/zbkclb'],
  ['course', 'zbcourseZbkcyy', 'post', '/api/zbCourse/zbkcyy'],
  ['course', 'kcpj', 'post', '/api/course/kcpj'],
  ['course', 'ggList', 'post', '/api/course/ggList'],
  ['course', 'dmSave', 'post', '/api/course/dmSave'],
  ['course', 'dmList', 'post', '/api/course/dmList'],
  ['course', 'hqKcCs', 'post', '/api/course/hqKcCs'],
  ['course', 'hqKcSc', 'post', '/api/course/hqKcSc'],
  ['course', 'getUsername', 'get', '/api/user/getUsername'],
  ['course', 'getGroupUserList', 'get', '/api/course/getGroupUserList'],
  ['course', 'userSfzx', 'get', '/api/course/userSfzx'],
  ['course', 'selectSb', 'get', '/api/user/selectSb'],
  ['course', 'wdzbyy', 'get', '/api/pbxz/wdzbyy'],
  ['course', 'userHd', 'get', '/api/pbxz/userHd'],
  ['course', 'flsj', 'get', '/api/pbxz/flsj'],
  ['course', 'userZjgl', 'get', '/api/pbxz/userZjgl'],
  ['course', 'dlbw', 'get', '/api/pbxz/dlbw'],
  ['course', 'ds', 'get', '/api/ds/ds'],
  ['course', 'dshb', 'get', '/api/ds/dshb'],
  ['course', 'dslw', 'get', '/api/ds/dslw'],
  ['course', 'hbcz', 'get', '/api/ds/hbcz'],
  ['course', 'userTstz', 'get', '/api/md/userTstz'],
  ['circle', 'circletjqz', 'post', '/api/circle/tjqz'],
  ['circle', 'circleqzlb', 'post', '/api/circle/qzlb'],
  ['circle', 'circlejrqz', 'post', '/api/circle/jrqz'],
  ['circle', 'circletcqz', 'post', '/api/circle/tcqz'],
  ['circle', 'circleqzxq', 'post', '/api/circle/qzxq'],
  ['circle', 'circleqzwz', 'post', '/api/circle/qzwz'],
  ['circle', 'circlehyqylb', 'post', '/api/circle/hyqylb'],
  ['circle', 'circleqzwzxq', 'post', '/api/circle/qzwzxq'],
  ['circle', 'circlepllb', 'post', '/api/circle/pllb'],
  ['circle', 'circlewzfl', 'post', '/api/circle/wzfl'],
  ['circle', 'circlewzlist', 'post', '/api/circle/wzlist'],
  ['circle', 'circlewzdetaile', 'post', '/api/circle/wzxq'],
  ['circle', 'circleyhdz', 'post', '/api/circle/yhdz'],
  ['circle', 'circlewzpl', 'post', '/api/circle/pl'],
  ['circle', 'circlewdwz', 'post', '/api/circle/wdwz'],
  ['circle', 'circleshous', 'post', '/api/circle/shous'],
  ['circle', 'circlewdfs', 'post', '/api/circle/wdfs'],
  ['circle', 'circlewdgz', 'post', '/api/circle/wdgz'],
  ['circle', 'myplwz', 'post', '/api/pbxz/myplwz'],
  ['circle', 'myscwz', 'post', '/api/pbxz/myscwz'],
  ['circle', 'wzsc', 'post', '/api/circle/wzsc'],
  ['user', 'userInfo', 'get', '/api/user/userInfo'],
  ['user', 'xgxx', 'post', '/api/user/xgxx'],
  ['user', 'yssz', 'get', '/api/user/yssz'],
  ['user', 'aboutusTypeList', 'get', '/api/user/aboutusTypeList'],
  ['user', 'zzgj', 'get', '/api/user/zzgj'],
  ['user', 'aboutusList', 'get', '/api/user/aboutusList'],
  ['user', 'cjwt', 'get', '/api/user/cjwt'],
  ['user', 'cjxq', 'get', '/api/user/cjxq'],
  ['user', 'mykc', 'get', '/api/user/mykc'],
  ['user', 'pcjy', 'get', '/api/user/pcjy'],
  ['user', 'sckc', 'get', '/api/user/sckc'],
  ['user', 'qxgz', 'get', '/api/user/qxgz'],
  ['user', 'wdhy', 'get', '/api/user/wdhy'],
  ['user', 'hyjflb', 'get', '/api/user/hyjflb'],
  ['user', 'xfhy', 'post', '/api/user/xfhy'],
  ['user', 'uploadApp', 'post', '/api/user/version'],
  ['user', 'userJl', 'post', '/api/user/userJl'],
  ['user', 'hdList', 'post', '/api/user/hdList'],
  ['user', 'hdpm', 'post', '/api/user/hdpm'],
  ['user', 'hdInfo', 'post', '/api/user/hdInfo'],
  ['user', 'cjhd', 'post', '/api/user/cjhd'],
  ['user', 'scbs', 'post', '/api/user/scbs'],
  ['user', 'wdxz', 'post', '/api/user/wdxz'],
  ['user', 'xtsz', 'get', '/api/user/xtsz'],
  ['user', 'cdkDh', 'post', '/api/user/cdkDh'],
  ['user', 'wxPay2', 'post', '/api/md/wxPay2'],
  ['user', 'wxPay', 'post', '/api/user/wxPay'],
  ['user', 'createOrder', 'post', '/api/user/createOrder'],
  ['user', 'ljsj', 'post', '/api/pbxz/ljsj'],
  ['user', 'userMsgApp', 'post', '/api/pbxz/userMsgApp'],
  ['user', 'userMsgYdDz', 'post', '/api/pbxz/userMsgYdDz'],
  ['user', 'userFx', 'post', '/api/pbxz/userFx'],
  ['user', 'readMsg', 'post', '/api/pbxz/readMsg'],
  ['user', 'userMsgYdAll', 'post', '/api/pbxz/userMsgYdAll'],
  ['user', 'userLogin', 'get', '/api/user/userLogin'],
]

interface Sent {
  method: string
  url: string
  params: unknown
  data: unknown
  contentType: unknown
  token: unknown
}

let sent: Sent[] = []
let answer: ResponseEnvelope = { code: 0 }

const recorder: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({
    method: String(config.method),
    url: String(config.url),
    params: config.params,
    data: config.data,
    contentType: config.headers.get('content-type'),
    token: config.headers.get('token'),
  })
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config }
}

function wrapper(mod: string, name: string): Wrapper {
  const fn = modules[mod][name]
  if (typeof fn !== 'function') throw new Error(`no wrapper ${mod}.${name}`)
  return fn as Wrapper
}

const FORM = 'application/x-www-form-urlencoded'

beforeEach(() => {
  sent = []
  answer = { code: 0 }
  setHttpAdapter(recorder)
})

afterEach(() => setHttpAdapter(undefined))

describe('endpoint wrappers', () => {
  it('cover exactly the endpoint table, module by module', () => {
    const exported = Object.entries(modules).flatMap(([mod, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${mod}.${name}`),
    )
    expect(exported.sort()).toEqual(endpoints.map(([mod, name]) => `${mod}.${name}`).sort())
  })

  it.each(endpoints)('%s.%s sends %s %s', async (mod, name, method, path) => {
    await wrapper(mod, name)()
    expect(sent).toHaveLength(1)
    const [call] = sent
    expect(call.method).toBe(method)
    expect(call.url).toBe(path)
    if (method === 'get') {
      // no argument: no query parameters at all
      expect(call.params).toBeUndefined()
      expect(call.data).toBeUndefined()
    } else if (name === 'login' && mod === 'login') {
      expect(call.contentType).toBe('application/json')
      expect(call.data).toBe('{}')
    } else {
      // an empty form body, never a JSON one
      expect(call.contentType).toBe(FORM)
      expect(call.data).toBe('')
    }
  })

  it.each([
    ['plan', 'planjhlx'],
    ['circle', 'circletjqz'],
    ['circle', 'circleqzlb'],
    ['circle', 'circlewzfl'],
  ])('%s.%s goes out without a stored token, as a form', async (mod, name) => {
    await expect(wrapper(mod, name)()).resolves.toEqual({ code: 0 })
    expect(sent).toHaveLength(1)
    expect(sent[0].token ?? null).toBeNull()
    expect(sent[0].contentType).toBe(FORM)
    expect(sent[0].data).toBe('')
  })

  it('sends the stored token with every call', async () => {
    cookie.set('login_status', 't-123')
    await course.kclx()
    await user.userInfo()
    expect(sent.map((call) => call.token)).toEqual(['t-123', 't-123'])
  })

  it.each([
    ['POST fields as a form body', () => course.kclb({ type: 3, page: 2 }), { data: 'type=3&page=2' }],
    [
      'GET fields as query parameters',
      () => shop.sclb({ page: 1, type: 5 }),
      { params: { page: 1, type: 5 } },
    ],
    [
      'login fields as JSON',
      () => login.login({ mobile: '13800000000', sbType: 1 }),
      { data: '{"mobile":"13800000000","sbType":1}', contentType: 'application/json' },
    ],
  ])('sends %s', async (_label, call, expected) => {
    await call()
    expect(sent[0]).toMatchObject(expected)
  })

  it('planmyjhlb and myjhlb reach the same endpoint', async () => {
    await plan.planmyjhlb({ date: '2024-05-01' })
    await plan.myjhlb({ date: '2024-05-01' })
    expect(sent[1]).toEqual(sent[0])
  })

  it('hands back the answer as the server sent it', async () => {
    answer = { code: '0', msg: '', list: [{ courseId: 7 }], count: 1 }
    await expect(course.kclb({ type: 1, page: 1 })).resolves.toEqual(answer)
  })

  it('passes a refusal on to the caller', async () => {
    answer = { code: 5, msg: '课程不存在' }
    await expect(course.kcxq({ cid: 9 })).rejects.toMatchObject({ msg: '课程不存在', data: answer })
  })
})
