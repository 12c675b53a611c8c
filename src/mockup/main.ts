// Entry of the mock-up page: its stylesheets and the engine over the markup the build wrote.
import './mockup.css'
import './screens/a.css'
import './screens/b.css'
import './screens/c.css'
import './screens/d.css'
import './screens/e.css'
import './screens/f.css'
import './screens/g.css'
import './screens/i.css'
import './screens/j.css'
import './screens/k.css'
import './screens/l.css'
import './screens/m.css'
import './screens/n.css'
import './screens/x.css'
import { startMockup } from './engine'

startMockup(document, window)
