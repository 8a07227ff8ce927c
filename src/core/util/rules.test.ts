/*
 * Runs the rule builders through checkRule and checkRules with values on both sides of each limit.
 * The single-argument builders share one table of accepted and refused values; the builders that
 * take a limit or a pattern have their own. Further tests cover the default message texts, the
 * treatment of empty values and the order in which broken rules are reported.
 */
import { describe, expect, it } from 'vitest'
import { checkRule, checkRules, rules } from './rules'

/**
 * Leaves the builders whose sole argument is the message, so that the table below can call any of
 * them the same way.
 */
type Simple = Exclude<keyof typeof rules, 'min' | 'max' | 'length' | 'range' | 'pattern'>

// Each row holds a builder name, values it accepts and values it refuses. Some mark exact edges: a
// single space satisfies required, because only the empty text counts as empty; 05 is no number
// because of its leading zero; 㐀 is U+3400, below the range that starts at U+4E00.
describe.each<[Simple, string[], string[]]>([
  ['required', ['a', ' '], ['']],
  [
    'url',
    ['https://m.example.com', 'http://a.b/c?d=1#e', 'ftp://files.example.cn:21/x'],
    ['m.example.com', 'https://', 'http://a b.com', 'javascript:alert(1)'],
  ],
  [
    'email',
    ['a.b+c@example.com', 'li_lei@mail.example.cn'],
    ['a@b', '@example.com', 'a b@example.com', 'a@example.c'],
  ],
  ['alpha', ['abcXYZ'], ['abc1', 'ab_c', '中文']],
  ['alpha_dash', ['a-b_c9'], ['a b', 'a.b', '中']],
  ['alpha_num', ['abc123'], ['abc-1', 'a b']],
  [
    'num',
    ['0', '7', '10', '10.5', '10.25', '0.5', '0.05', '9.99'],
    ['05', '00', '1.234', '-1', '1.', '.5', '10.', '1e3'],
  ],
  ['chs', ['汉字', '中华'], ['汉字a', '㐀', '漢字 ']],
  ['chs_alpha', ['汉字abc'], ['汉字1', 'a-b']],
  ['chs_alpha_num', ['汉字abc123'], ['汉字_1', 'a b']],
  ['chs_dash', ['汉字-a_1'], ['汉字 a', 'a.b']],
  [
    'chs_phone',
    ['13800138000', '19912345678'],
    ['12800138000', '1380013800', '138001380001', '+8613800138000'],
  ],
])('%s', (name, accepted, refused) => {
  const rule = rules[name]('不对')

  it.each(accepted)('accepts %j', (value) => expect(checkRule(rule, value)).toBeNull())
  it.each(refused)('refuses %j', (value) => expect(checkRule(rule, value)).toBe('不对'))
})

describe('default messages', () => {
  // Messages with a limit are filled in two steps: message('密码') replaces %s and leaves ":min" in
  // the text, then the builder replaces that with 6.
  it.each([
    [rules.required.message('手机号'), '请输入手机号'],
    [rules.url.message('链接'), '请输入正确的链接'],
    [rules.num.message('金额'), '金额格式不正确'],
    [rules.chs_dash.message('昵称'), '昵称只能包含由汉字、字母、数字，以及 - 和 _'],
    [rules.min(6, rules.min.message('密码')).message, '密码最小长度为6'],
    [rules.max(20, rules.max.message('密码')).message, '密码最大长度为20'],
    [rules.length(6, rules.length.message('验证码')).message, '验证码长度必须为6'],
    [rules.range([6, 20], rules.range.message('密码')).message, '密码长度为6-20'],
    [rules.pattern(/^\d+$/, rules.pattern.message('邮编')).message, '邮编格式错误'],
  ])('%s', (message, expected) => {
    expect(message).toBe(expected)
  })

  it('builds records of type string', () => {
    expect(rules.required('请输入姓名')).toEqual({ message: '请输入姓名', type: 'string', required: true })
  })
})

describe('length rules', () => {
  // The emoji rows pin the unit of length: 😀😀 is four UTF-16 units but two characters, so a
  // minimum of 3 refuses it. The pattern row has the g flag and two good values in a row, because
  // a reused global expression would start the second test at index 6 and miss.
  it.each([
    [rules.min(3, 'm'), ['abc', '中文字', '😀😀😀'], ['ab', '😀😀']],
    [rules.max(3, 'm'), ['abc', '😀😀😀'], ['abcd']],
    [rules.length(4, 'm'), ['1234'], ['123', '12345']],
    [rules.range([2, 3], 'm'), ['ab', 'abc'], ['a', 'abcd']],
    [rules.pattern(/^\d{6}$/g, 'm'), ['100000', '200000'], ['10000a']],
  ])('%j', (rule, accepted, refused) => {
    for (const value of accepted) expect(checkRule(rule, value)).toBeNull()
    for (const value of refused) expect(checkRule(rule, value)).toBe('m')
  })

  it('lets an empty value through every rule but required', () => {
    expect(checkRules([rules.min(6, 'short'), rules.chs_phone('bad')], '')).toBeNull()
    expect(checkRules([rules.required('empty'), rules.min(6, 'short')], '')).toBe('empty')
  })

  // The value 123 breaks both the phone rule and the length rule; the phone rule stands earlier in
  // the list, so its message wins.
  it('reports the first broken rule only', () => {
    expect(
      checkRules([rules.required('empty'), rules.chs_phone('bad'), rules.length(11, 'len')], '123'),
    ).toBe('bad')
  })
})
