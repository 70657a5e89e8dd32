// Imported by the entry once the bundle loader is installed and before the app's screens are
// evaluated: a returning resident's home is fetched meanwhile (see homeAhead).
import { fetchHomeAheadIfSignedIn } from './homeAhead';

fetchHomeAheadIfSignedIn();
