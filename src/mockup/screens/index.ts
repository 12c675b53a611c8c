// Every screen module, one per group of the catalog, named by what it holds. A group module exports `screens`;
// the page renders them in id order whatever the order here.
import type { MockScreen } from '../types'
import { screens as a } from './start'
import { screens as b } from './ledger'
import { screens as c } from './books-family'
import { screens as d } from './banquets'
import { screens as e } from './old-ledgers'
import { screens as f } from './posters'
import { screens as g } from './reminders'
import { screens as i } from './referrals'
import { screens as j } from './account-data'
import { screens as k } from './workbench'
import { screens as l } from './merchant-desk'
import { screens as m } from './regional-agent'
import { screens as n } from './local-services'
import { screens as x } from './h5-forms'

export const allScreens: readonly MockScreen[] = [a, b, c, d, e, f, g, i, j, k, l, m, n, x].flat()
