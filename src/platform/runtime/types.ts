import type { Component } from 'vue'

export interface TitleButton {
  /** A glyph of the app's icon set, or a text button. */
  kind: 'glyph' | 'text'
  text: string
  /** What a screen reader says for a glyph button. */
  label?: string
  color?: string
  size?: number
  width?: number
}

/** What the page table says of a page's window. */
export interface PageStyle {
  title?: string
  /** The page draws its own top area; no title bar. */
  custom?: boolean
  titleColor?: 'black' | 'white'
  titleBackground?: string
  /** A transparent title bar floating over the page's picture. */
  transparentTitle?: boolean
  backgroundColor?: string
  buttons?: TitleButton[]
  /** false: the back gesture (the browser's back) leaves the page where it is */
  swipeBack?: boolean
  bounce?: boolean
  /** Opens sliding in from the bottom. */
  slideFromBottom?: boolean
  /** Natively rendered full-screen room pages. */
  fullScreen?: boolean
  pullDownRefresh?: boolean
}

export interface PageDef {
  route: string
  style: PageStyle
  /** Lazily loaded view; none until the page is built. */
  view?: () => Promise<Component | { default: Component }>
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface NavResult {
  ok: boolean
  errMsg: string
}
