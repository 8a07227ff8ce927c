// Uploaded pictures: checked by their bytes (not the name or type the client gave), kept in
// memory under a generated name and served back under /img/upload/….
import type { UploadedFile } from './context'
import { topicState, type DemoState } from './state'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

interface Kept {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

const SIGNATURES: Array<{ type: string; ext: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'image/png', ext: 'png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
]

function starts(bytes: Uint8Array, sig: number[]): boolean {
  return sig.every((v, i) => bytes[i] === v)
}

function kept(state: DemoState): { files: Map<string, Kept>; next: number } {
  return topicState(state, 'uploads', () => ({ files: new Map<string, Kept>(), next: 1 }))
}

export type StoreResult = { ok: true; path: string } | { ok: false; msg: string }

/** Keeps one uploaded picture; its path is the server's relative picture path. */
export function storeUpload(state: DemoState, file: UploadedFile, folder = 'upload'): StoreResult {
  if (file.bytes.length === 0) return { ok: false, msg: '图片不能为空' }
  if (file.bytes.length > MAX_UPLOAD_BYTES) return { ok: false, msg: '图片不能超过5MB' }
  const kind = SIGNATURES.find((s) => s.test(file.bytes))
  if (!kind) return { ok: false, msg: '只能上传图片' }
  const store = kept(state)
  const name = `${Date.now().toString(36)}${(store.next++).toString(36)}`
  const path = `/img/${folder}/${name}.${kind.ext}`
  store.files.set(path, { type: kind.type, bytes: file.bytes })
  return { ok: true, path }
}

/** The kept picture at that path, or undefined (generated pictures answer the rest). */
export function uploadedPicture(state: DemoState, path: string): Kept | undefined {
  return kept(state).files.get(path)
}
