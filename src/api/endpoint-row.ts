// One row of the endpoint table, read from its text ("METHOD path [answer] [user] [json]";
// no answer word: nothing beside code and msg).
export type ApiModule = 'login' | 'plan' | 'shop' | 'course' | 'circle' | 'user'
export type Method = 'GET' | 'POST'
export type AnswerKind = 'list' | 'one' | 'none' | 'count' | 'num' | 'coach' | 'course' | 'level' | 'totals'

export interface EndpointRow {
  name: string
  module: ApiModule
  method: Method
  path: string
  answer: AnswerKind
  user: boolean
  json: boolean
}

export function readRow(module: ApiModule, name: string, text: string): EndpointRow {
  const [method, path = '', ...marks] = text.split(' ')
  const answer = marks.find((m) => m !== 'user' && m !== 'json') ?? 'none'
  return {
    name,
    module,
    method: method === 'GET' ? 'GET' : 'POST',
    path,
    answer: answer as AnswerKind,
    user: marks.includes('user'),
    json: marks.includes('json'),
  }
}
