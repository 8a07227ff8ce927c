// The /__demo/ control API. Each control file adds its routes; add a file with one line here.
import { Hono } from 'hono'
import type { DemoServer } from '../app'
import { coreControls } from './core'
import { tabletControls } from '../handlers/login/tablet'
import { relayControls } from './relay'
import { payControls } from './pay'
import { orderControls } from './orders'
import { liveControls } from './live'

export type ControlModule = (router: Hono, demo: DemoServer) => void

export const CONTROLS: ControlModule[] = [
  coreControls,
  tabletControls,
  relayControls,
  payControls,
  orderControls,
  liveControls,
]

export function createControls(demo: DemoServer): Hono {
  const router = new Hono()
  for (const add of CONTROLS) add(router, demo)
  return router
}
