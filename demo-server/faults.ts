import type { DemoState } from './state'
import type { Fault, FaultKind } from './types'

/** Header on an answer that the transport must turn into a dropped connection. */
export const DROP_HEADER = 'x-demo-drop'

export const FAULT_KINDS: readonly FaultKind[] = ['code', 'delay', 'http500', 'drop', 'malformed']

/** Checks a fault as the control API receives it; a text for the tester when it is wrong. */
export function readFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'body must be {path, kind, …}'
  const b = body as Record<string, unknown>
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return 'path must be an endpoint path such as /api/user/login'
  if (typeof b.kind !== 'string' || !FAULT_KINDS.includes(b.kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`
  const kind = b.kind as FaultKind
  const fault: Fault = { path: b.path, kind, times: null }
  if (b.times !== undefined && b.times !== null) {
    if (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1)
      return 'times must be a whole number ≥ 1'
    fault.times = b.times
  }
  if (kind === 'code') {
    if (typeof b.code !== 'number' || !Number.isInteger(b.code))
      return 'a code fault needs a whole number code'
    fault.code = b.code
    if (b.msg !== undefined && typeof b.msg !== 'string') return 'msg must be text'
    fault.msg = typeof b.msg === 'string' ? b.msg : '操作失败'
  }
  if (kind === 'delay') {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0)) return 'a delay fault needs delayMs ≥ 0'
    fault.delayMs = b.delayMs
  } else if (b.delayMs !== undefined) {
    // any other fault may come late: a slow 22, a drop after a wait
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0)) return 'delayMs must be a number ≥ 0'
    fault.delayMs = b.delayMs
  }
  return fault
}

/** The fault that hits this call, used up by one; the one added last wins. */
export function takeFault(state: DemoState, path: string): Fault | null {
  for (let i = state.faults.length - 1; i >= 0; i--) {
    const f = state.faults[i]
    if (f.path !== path && f.path !== '*') continue
    if (f.times !== null && --f.times <= 0) state.faults.splice(i, 1)
    return f
  }
  return null
}

/** The answer a fault puts in place of the handler's (delay only holds the call up). */
export function faultResponse(fault: Fault): Response | null {
  switch (fault.kind) {
    case 'code':
      return Response.json({ code: fault.code, msg: fault.msg })
    case 'http500':
      return Response.json({ status: 500, error: 'Internal Server Error' }, { status: 500 })
    case 'malformed':
      return new Response('{"code":0,"msg":"操作成功","list":[', {
        headers: { 'content-type': 'application/json;charset=UTF-8' },
      })
    case 'drop':
      return new Response(null, { status: 502, headers: { [DROP_HEADER]: '1' } })
    case 'delay':
      return null
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
