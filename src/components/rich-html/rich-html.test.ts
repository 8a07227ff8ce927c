// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichHtml from './RichHtml.vue'
import { richHtml, sanitizeHtml } from './rich-html'

/**
 * Assertions run on a parsed tree, so they do not depend on how the sanitiser quotes or orders
 * attributes.
 */
const parse = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  // The second value names an element that must outlive its payload, such as an img that loses
  // just its onerror. With null nothing is asked about survival.
  it.each([
    ['<img src=x onerror=alert(1)>', 'img'],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', null],
    ['<details open ontoggle=alert(1)>', 'details'],
    ['<a href="javascript:alert(1)">x</a>', 'a'],
    ['<svg onload=alert(1)>', null],
    ['<form><input></form>', null],
    ['<style>@import url(x)</style>', null],
  ])('removes the payload of %s', (payload, kept) => {
    // The paragraphs on both sides show that removing a payload does not take the neighbouring
    // text with it.
    const box = parse(sanitizeHtml(`<p>前文</p>${payload}<p>后文</p>`))
    expect(box.querySelectorAll('script, iframe, svg, form, input, style').length).toBe(0)
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on')).toBe(false)
        // URL schemes ignore case, so the value is lowered before the search.
        expect(attr.value.toLowerCase()).not.toContain('javascript:')
      }
    }
    expect(box.textContent).toContain('前文')
    expect(box.textContent).toContain('后文')
    if (kept) expect(box.querySelector(kept)).not.toBeNull()
  })

  it('keeps text, pictures and links, dropping inline styles', () => {
    const box = parse(
      sanitizeHtml(
        '<p style="position:fixed">动作要领</p><img src="/img/a.jpg" alt="示范"><a href="https://example.com/x">详情</a>',
      ),
    )
    expect(box.querySelector('p')?.getAttribute('style')).toBeNull()
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/img/a.jpg')
    const link = box.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/x')
    // The source link has no rel; the sanitiser's hook adds it to links with an href.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })
})

describe('fitting pictures', () => {
  it.each([
    ['<img src="a.jpg">', 1],
    ['<IMG src="a.jpg"><Img src="b.jpg"/>', 2],
    ['<p>image</p><imgx>', 0],
    ['<img class="wide" style="width:2000px" src="a.jpg">', 1],
  ])('fits every img tag of %s', (html, count) => {
    // The pattern wants class and style directly after the tag name, so it also checks attribute
    // order. Tag names come back in lower case from the tree, a class such as wide is replaced,
    // and imgx is a different element that does not count.
    const out = richHtml(html)
    expect(
      out.match(
        /<img class="rich-img" style="width:auto;height:auto;max-width:100%;max-height:100%;margin:10px 0;"/gi,
      )?.length ?? 0,
    ).toBe(count)
  })

  it('fits after sanitising, so the fitted style survives and a forged one does not', () => {
    // The fitting hook runs after an element's attributes are cleaned. The forged style and
    // onerror are already gone when the rest is copied, and the style set there is not filtered
    // again.
    const box = parse(richHtml('<img src="/img/a.jpg" style="width:2000px" onerror="alert(1)">'))
    const img = box.querySelector('img')!
    expect(img.className).toBe('rich-img')
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(img.getAttribute('onerror')).toBeNull()
  })
})

describe('richHtml on engines that leave "<" raw in attribute values', () => {
  // Engines before 2025 serialise title="<img x" without escaping the "<": fitting pictures by
  // text edits on such output would open the attribute and let a handler in.
  const inner = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!
  // Only reading changes: the getter undoes the escaping of "<", while the setter is the original,
  // so parsing works as usual. The property must stay configurable, or afterEach could not put the
  // first descriptor back.
  beforeEach(() => {
    Object.defineProperty(Element.prototype, 'innerHTML', {
      configurable: true,
      get(this: Element) {
        return (inner.get!.call(this) as string).replace(/&lt;/g, '<')
      },
      set: inner.set,
    })
  })
  afterEach(() => Object.defineProperty(Element.prototype, 'innerHTML', inner))

  it.each([
    '<a title="<img x onmouseover=alert(1) y=">详情</a>',
    '<p title="<img src=x onerror=alert(1)//">动作要领</p>',
  ])('keeps %s harmless', (payload) => {
    const box = parse(richHtml(`${payload}<img src="/img/a.jpg">`))
    for (const el of box.querySelectorAll('*')) {
      expect([...el.attributes].filter((a) => a.name.startsWith('on'))).toEqual([])
    }
    // One match means that the real picture was fitted and that no fitted picture grew out of the
    // title text.
    expect(box.querySelectorAll('img.rich-img')).toHaveLength(1)
  })
})

describe('RichHtml', () => {
  it('shows the safe HTML only', () => {
    const wrapper = mount(RichHtml, {
      props: { html: '<p>热身</p><img src=x onerror=alert(1)><script>alert(2)</script>' },
    })
    expect(wrapper.text()).toContain('热身')
    // Reading attributes needs an img to be found, so this also shows that the picture stays while
    // its handler goes.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })
})
