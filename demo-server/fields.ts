import type { UploadedFile } from './context'

export interface ParsedFields {
  fields: Record<string, unknown>
  files: Record<string, UploadedFile>
}

function fromSearch(params: URLSearchParams, into: Record<string, unknown>): void {
  for (const [k, v] of params) into[k] = v
}

/**
 * The fields of a call however it sent them: query, then the body on top (form, JSON or
 * multipart). A body the server cannot read counts as no fields; handlers report what is missing.
 */
export async function parseFields(req: Request): Promise<ParsedFields> {
  const fields: Record<string, unknown> = {}
  const files: Record<string, UploadedFile> = {}
  fromSearch(new URL(req.url).searchParams, fields)
  if (req.method === 'GET' || req.method === 'HEAD') return { fields, files }
  const type = (req.headers.get('content-type') ?? '').toLowerCase()
  if (type.includes('multipart/form-data')) {
    try {
      const form = await req.formData()
      const parts: Array<[string, FormDataEntryValue]> = []
      form.forEach((v, k) => void parts.push([k, v]))
      for (const [k, v] of parts) {
        if (typeof v === 'string') fields[k] = v
        else
          files[k] = {
            name: v.name,
            type: v.type,
            size: v.size,
            bytes: new Uint8Array(await v.arrayBuffer()),
          }
      }
    } catch {
      // unreadable multipart body: no fields
    }
    return { fields, files }
  }
  const text = await req.text()
  const trimmed = text.trim()
  if (type.includes('application/json') || trimmed.startsWith('{')) {
    try {
      const body: unknown = JSON.parse(trimmed || '{}')
      if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(fields, body)
    } catch {
      // not JSON after all: no body fields
    }
  } else if (trimmed) {
    fromSearch(new URLSearchParams(trimmed), fields)
  }
  return { fields, files }
}
