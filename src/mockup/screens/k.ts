// Group K screens (not drawn yet: one plain stand-in per catalog id).
import type { MockScreen } from '../types'
import { placeholderScreens } from './placeholder'

export const screens: MockScreen[] = placeholderScreens('K')
