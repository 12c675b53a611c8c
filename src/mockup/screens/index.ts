// Every screen module, one per group letter. A group module exports `screens`;
// the page renders them in id order whatever the order here.
import type { MockScreen } from '../types'
import { screens as a } from './a'
import { screens as b } from './b'
import { screens as c } from './c'
import { screens as d } from './d'
import { screens as e } from './e'
import { screens as f } from './f'
import { screens as g } from './g'
import { screens as i } from './i'
import { screens as j } from './j'
import { screens as k } from './k'
import { screens as l } from './l'
import { screens as m } from './m'
import { screens as n } from './n'
import { screens as x } from './x'

export const allScreens: readonly MockScreen[] = [a, b, c, d, e, f, g, i, j, k, l, m, n, x].flat()
