import DOMPurify from 'dompurify'

// Server HTML is content, never behaviour or layout: no scripts, handlers, forms, frames or styles.
const FORBID_TAGS = [
  'style',
  'script',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
]
const FORBID_ATTR = ['style', 'srcdoc', 'formaction', 'action']

let purifier: ReturnType<typeof DOMPurify> | null = null

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // links leave the app for a new tab and cannot reach back into it
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** Keeps text, pictures and simple markup; drops everything that runs or restyles the page. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
}

const IMG_STYLE = 'width:auto;height:auto;max-width:100%;max-height:100%;margin:10px 0;'

/** Pictures keep their size but never exceed the width: class and style go right after the tag name. */
export function fitRichImages(html: string): string {
  return html.replace(/<img(?=[\s/>])/gi, `<img class="rich-img" style="${IMG_STYLE}"`)
}

/** What RichHtml shows: sanitised first, then fitted (the fitting's own style is ours). */
export function richHtml(html: string | null | undefined): string {
  return fitRichImages(sanitizeHtml(html))
}
