import { cbc } from '@noble/ciphers/aes.js'
import { AES_IV, AES_KEY } from '@/settings'

const encoder = new TextEncoder()
const decoder = new TextDecoder()

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** AES-CBC with PKCS#7 padding; cipher text is Base64. A new cipher object per message (CBC state). */
export const AES = {
  encrypt(text: string, key: string = AES_KEY, iv: string = AES_IV): string {
    const cipher = cbc(encoder.encode(key), encoder.encode(iv))
    return toBase64(cipher.encrypt(encoder.encode(text)))
  },
  /** The plain text, or null when the value is not cipher text of this key. */
  decrypt(cipherText: string, key: string = AES_KEY, iv: string = AES_IV): string | null {
    try {
      const cipher = cbc(encoder.encode(key), encoder.encode(iv))
      return decoder.decode(cipher.decrypt(fromBase64(cipherText)))
    } catch {
      return null
    }
  },
}
