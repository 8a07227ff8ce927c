// Rule records for form validation. A builder takes the message to show and returns the rule;
// `builder.message(field)` gives its default message for a field name.

export interface Rule {
  message: string
  type: 'string'
  /**
   * The one constraint that judges an empty value; checkRule skips the others for it.
   */
  required?: boolean
  pattern?: RegExp
  /**
   * This limit and the ones below count characters, and a size equal to a limit passes.
   */
  min?: number
  max?: number
  length?: number
  /**
   * Lowest and highest size, both allowed: [2, 3] accepts ab and abc.
   */
  range?: readonly [number, number]
}

/**
 * A function that makes a rule and also carries its default message as a method, so both are
 * reached through one name.
 */
type Builder<Args extends unknown[]> = ((...args: Args) => Rule) & { message(field: string): string }

function builder<Args extends unknown[]>(template: string, make: (...args: Args) => Rule): Builder<Args> {
  // Object.assign adds the method to make itself and returns that same function, so each builder
  // needs a function of its own. A template without %s comes back unchanged, whatever the field.
  return Object.assign(make, { message: (field: string) => template.replace('%s', field) })
}

function patternRule(template: string, pattern: RegExp): Builder<[message: string]> {
  // Every rule made by one builder shares the same RegExp object; only the message differs.
  return builder(template, (message: string) => ({ message, type: 'string', pattern }))
}

/**
 * The backslashes are doubled so that the string keeps the escapes as text for new RegExp to read.
 * It is a bare range without brackets, to be placed inside a character class next to others.
 */
const CHS = '\\u4e00-\\u9fa5'

/**
 * Builders with a limit expect a message that may still hold their placeholder: min(6,
 * '密码最小长度为:min') gives 密码最小长度为6, and a message without the placeholder stays as it is. The num
 * pattern has three branches: 10.25 matches the first, 0 the second and 0.05 the third, while 05
 * matches none.
 */
export const rules = {
  required: builder('请输入%s', (message: string) => ({ message, type: 'string', required: true })),
  url: patternRule(
    '请输入正确的链接',
    /^(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?::\d{1,5})?(?:[/?#][^\s]*)?$/i,
  ),
  email: patternRule('请输入正确的邮箱地址', /^[\w.+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/),
  alpha: patternRule('%s必须是字母', /^[A-Za-z]+$/),
  alpha_dash: patternRule('%s只能包含由字母、数字，以及 - 和 _', /^[A-Za-z0-9_-]+$/),
  alpha_num: patternRule('%s只能包含字母、数字', /^[A-Za-z0-9]+$/),
  num: patternRule('%s格式不正确', /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/),
  chs: patternRule('%s只能是汉字', new RegExp(`^[${CHS}]+$`)),
  chs_alpha: patternRule('%s只能包含汉字、字母', new RegExp(`^[${CHS}A-Za-z]+$`)),
  chs_alpha_num: patternRule('%s只能包含汉字、字母和数字', new RegExp(`^[${CHS}A-Za-z0-9]+$`)),
  chs_dash: patternRule('%s只能包含由汉字、字母、数字，以及 - 和 _', new RegExp(`^[${CHS}A-Za-z0-9_-]+$`)),
  chs_phone: patternRule('请输入正确的手机号码', /^1[3-9]\d{9}$/),
  min: builder('%s最小长度为:min', (min: number, message: string) => ({
    message: message.replace(':min', String(min)),
    type: 'string',
    min,
  })),
  max: builder('%s最大长度为:max', (max: number, message: string) => ({
    message: message.replace(':max', String(max)),
    type: 'string',
    max,
  })),
  length: builder('%s长度必须为:length', (length: number, message: string) => ({
    message: message.replace(':length', String(length)),
    type: 'string',
    length,
  })),
  range: builder('%s长度为:range', (range: readonly [number, number], message: string) => ({
    message: message.replace(':range', range.join('-')),
    type: 'string',
    range,
  })),
  pattern: builder('%s格式错误', (pattern: RegExp, message: string) => ({
    message,
    type: 'string',
    pattern,
  })),
}

/**
 * The rule's message when the value breaks it, else null. An empty value breaks only
 * `required`: the other rules judge what was typed. Lengths count characters, not UTF-16 units.
 */
export function checkRule(rule: Rule, value: string | null | undefined): string | null {
  // A field that was never filled in counts the same as an empty text.
  const text = value ?? ''
  // Returning here keeps optional fields optional: min(6) would otherwise refuse an empty text for
  // its size of 0.
  if (text === '') return rule.required ? rule.message : null
  // Spreading walks the text by code points, so 😀😀 gives 2 where its length property gives 4.
  const size = [...text].length
  // Limits are compared with undefined, not tested for truth, so that a limit of 0 still applies.
  // The expression is rebuilt without g because a global one remembers lastIndex between calls and
  // could refuse a good value the second time.
  const broken =
    (rule.pattern !== undefined &&
      !new RegExp(rule.pattern.source, rule.pattern.flags.replace('g', '')).test(text)) ||
    (rule.min !== undefined && size < rule.min) ||
    (rule.max !== undefined && size > rule.max) ||
    (rule.length !== undefined && size !== rule.length) ||
    (rule.range !== undefined && (size < rule.range[0] || size > rule.range[1]))
  return broken ? rule.message : null
}

/** The first broken rule's message, in the order given. */
export function checkRules(list: readonly Rule[], value: string | null | undefined): string | null {
  for (const rule of list) {
    const message = checkRule(rule, value)
    // Tested against null, since a rule with an empty message is still a broken rule.
    if (message !== null) return message
  }
  return null
}
