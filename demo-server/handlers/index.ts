// Every topic's handlers. A topic is one file exporting a map from endpoint path to handler;
// add it here with one line. Endpoints no topic handles answer an empty payload.
import type { HandlerMap } from '../context'
import { account } from './login/account'
import { tablet } from './login/tablet'
import { info } from './user/info'
import { catalog } from './course/catalog'
import { home } from './course/home'
import { detail } from './course/detail'
import { grade } from './course/grade'
import { live } from './course/live'
import { filter } from './course/filter'
import { follow } from './user/follow'
import { plans } from './plan/plans'
import { pay } from './shop/pay'
import { gifts } from './course/gifts'
import { training } from './course/training'

export const TOPICS: Record<string, HandlerMap> = {
  'login/account': account,
  'login/tablet': tablet,
  'user/info': info,
  'course/catalog': catalog,
  'course/home': home,
  'course/detail': detail,
  'course/grade': grade,
  'course/live': live,
  'course/filter': filter,
  'user/follow': follow,
  'plan/plans': plans,
  'shop/pay': pay,
  'course/gifts': gifts,
  'course/training': training,
}
