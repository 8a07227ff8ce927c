/** "click": the user tapped a notification; "receive": one arrived while the app runs. */
export type PushEvent = 'click' | 'receive'

/** A notification as the push service hands it over; the payload may be an object or JSON text. */
export interface PushMessage {
  payload: unknown
  title?: string
  content?: string
}

export type PushHandler = (message: PushMessage) => void

export interface PushService {
  /** Adds a handler; the function it returns removes it. */
  on(event: PushEvent, handler: PushHandler): () => void
  /** This install's push client id, once the service has registered it. */
  clientId(): string | null
  /** The badge the push vendor's SDK keeps on iOS. */
  setVendorBadge(count: number): { ok: boolean }
}
