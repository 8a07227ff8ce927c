import { createSimIm, type SimImClient } from './sim'

export * from './types'
export { createSimIm, type SimImClient } from './sim'
export { createRelayLink, setRelayConnector, LINK_FAILED, type Connector, type SocketLike } from './link'

// No IM service can run in a browser here: the client is always the simulated one over the relay.
const client: SimImClient = createSimIm()

/** The one IM client, shared by the app and every page. */
export const txIm: SimImClient = client
