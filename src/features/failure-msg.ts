/** The text of a failed call: the request layer's `msg`, or a plain network note. */
export function failureMsg(error: unknown): string {
  if (error && typeof error === 'object' && 'msg' in error && typeof error.msg === 'string') return error.msg
  return '网络异常，请稍后重试'
}
