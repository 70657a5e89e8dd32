// Loaded first by the entry. Module order is the start-up order: the window's width as the
// screens see it (a phone-wide column in wide browsers), the gesture system, then the crash
// handlers and text methods, then the store (its restore starts as it is built), which is
// handed to the host facade. Style sheets are compiled when first used, from the first sheet on.
import './lazyStyles';
import '../widgets/PhoneColumn';
import '../platform/gestures';
import './early';
import './testHookSetup';
import '../strings/dayjsVi';

import { AppGlobal } from '../services/AppGlobal';
import { AppStore } from '../store/AppStore';

AppGlobal.setStore(AppStore.store);
