// Loaded first by the entry. Module order is the start-up order: the window's width as the
// screens see it (a phone-wide column in wide browsers), the gesture system, then the crash
// handlers and text methods, then the store (its restore starts as it is built), which is
// handed to the host facade; a returning resident's home starts to arrive.
import '../widgets/PhoneColumn';
import '../platform/gestures';
import './early';
import './testHookSetup';
import '../strings/dayjsVi';

import { AppGlobal } from '../services/AppGlobal';
import { AppStore } from '../store/AppStore';
import { fetchHomeAheadIfSignedIn } from './homeAhead';

AppGlobal.setStore(AppStore.store);
fetchHomeAheadIfSignedIn();
