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
/** set while richHtml runs: pictures are fitted on the cleaned tree */
let fitting = false

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // links leave the app for a new tab and cannot reach back into it
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (fitting && node.tagName === 'IMG') fitRichImage(node)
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

/**
 * Pictures keep their size but never exceed the width: class and style come first, right after
 * the tag name. Done on the tree, not the text: a text edit after sanitising could open an
 * attribute value on engines that leave "<" raw in attributes.
 */
function fitRichImage(img: Element): void {
  const rest = [...img.attributes].filter((a) => a.name !== 'class' && a.name !== 'style')
  const kept = rest.map((a) => [a.name, a.value] as const)
  for (const a of [...img.attributes]) img.removeAttribute(a.name)
  img.setAttribute('class', 'rich-img')
  img.setAttribute('style', IMG_STYLE)
  for (const [name, value] of kept) img.setAttribute(name, value)
}

/** What RichHtml shows: sanitised, then its pictures fitted (the fitting's own style is ours). */
export function richHtml(html: string | null | undefined): string {
  if (!html) return ''
  fitting = true
  try {
    return sanitizeHtml(html)
  } finally {
    fitting = false
  }
}
