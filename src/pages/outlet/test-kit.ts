// The store pages' tests: the one test kit, with the store member and the moves back counted.
import { vi } from 'vitest'
import { navigateBack } from '@/platform/runtime'

export * from '../../../test/kit'

export const STORE_MEMBER = '13800000003'

export const backs = (): number => vi.mocked(navigateBack).mock.calls.length
