/** Holds operations until the player is configured, then runs them in order. */
export function createReadyQueue() {
  let ready = false
  let queue: Array<() => void> = []
  return {
    run(op: () => void): void {
      if (ready) op()
      else queue.push(op)
    },
    open(): void {
      ready = true
      const list = queue
      queue = []
      for (const op of list) op()
    },
    close(): void {
      ready = false
      queue = []
    },
    get ready(): boolean {
      return ready
    },
  }
}
