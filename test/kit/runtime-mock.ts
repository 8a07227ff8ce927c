// The one mock of the page runtime, for tests that run pages without the stack: the five page
// moves answer "ok" and are recorded; the rest is the real runtime. A test file says
//   vi.mock('@/platform/runtime/stack', async (real) =>
//     (await import('<path>/test/kit/runtime-mock')).mockRuntime(real))
// (vi.mock is hoisted above the imports, so the mock is loaded inside the factory, and it
// imports nothing of the app, which would load the stack it is replacing).
import { vi } from 'vitest'

type Stack = typeof import('@/platform/runtime/stack')

const answer = (op: string) => vi.fn(async (_url?: string) => ({ ok: true, errMsg: `${op}:ok` }))

export async function mockRuntime(real: () => Promise<Stack>): Promise<Stack> {
  return {
    ...(await real()),
    navigateTo: answer('navigateTo'),
    redirectTo: answer('redirectTo'),
    reLaunch: answer('reLaunch'),
    switchTab: answer('switchTab'),
    navigateBack: vi.fn(async (_delta?: number) => ({ ok: true, errMsg: 'navigateBack:ok' })),
  } as unknown as Stack
}
