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
import { store } from './shop/store'
import { camps } from './shop/camps'
import { articles } from './circle/articles'
import { circles } from './circle/circles'
import { messages } from './user/messages'
import { activity } from './user/activity'
import { progress } from './course/progress'
import { fans } from './circle/fans'
import { home as ownHome } from './circle/home'
import { mine } from './user/mine'
import { help } from './user/help'
import { online } from './course/online'
import { products } from './shop/products'
import { cart } from './shop/cart'
import { addresses } from './shop/addresses'
import { checkout } from './shop/checkout'
import { orders } from './shop/orders'
import { membership } from './user/membership'

/**
 * Each key is the topic's file path under handlers without its extension. course/home and
 * circle/home both export home, so the second is imported as ownHome. An endpoint's prefix does
 * not tell its topic: course/detail also answers /api/circle/pllb and /api/circle/pl, and the
 * /api/pbxz paths are spread over several course files, so search for the full path to find a
 * handler. The keys are typed as plain strings, so the compiler does not catch a misspelt topic
 * name.
 */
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
  'shop/store': store,
  'shop/camps': camps,
  'circle/articles': articles,
  'circle/circles': circles,
  'user/messages': messages,
  'user/activity': activity,
  'course/progress': progress,
  'circle/fans': fans,
  'circle/home': ownHome,
  'user/mine': mine,
  'user/help': help,
  'course/online': online,
  'shop/products': products,
  'shop/cart': cart,
  'shop/addresses': addresses,
  'shop/checkout': checkout,
  'shop/orders': orders,
  'user/membership': membership,
}
