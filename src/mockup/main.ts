// Entry of the mock-up page: the app's colour tokens, its own stylesheets and the
// engine over the markup the build wrote.
import '../styles/tokens.css'
import '../styles/mockup-tokens.css'
import './mockup.css'
import './screens/start.css'
import './screens/ledger.css'
import './screens/books-family.css'
import './screens/banquets.css'
import './screens/old-ledgers.css'
import './screens/posters.css'
import './screens/reminders.css'
import './screens/referrals.css'
import './screens/account-data.css'
import './screens/workbench.css'
import './screens/merchant-desk.css'
import './screens/regional-agent.css'
import './screens/local-services.css'
import './screens/h5-forms.css'
import { startMockup } from './engine'
import { warmFonts } from './warm-fonts'

// Taps work from the start; the first screen is shown once the page is read,
// the faces are open and it has been laid out a part a frame, so the layout
// the browser makes as it finishes reading holds the shell alone.
startMockup(document, window, undefined, {
  warm: true,
  // a page opened behind other tabs draws no frame, and starts when it is first shown
  showFirst: (show, prepare) => warmFonts(document, window, () => prepare(show)),
})
