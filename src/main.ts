import { bootApp } from './boot'

// a deep link in the hash (#/pages/…) opens over the entry page
const hash = location.hash.startsWith('#/') ? location.hash.slice(1) : undefined
void bootApp('#app', { url: hash })
