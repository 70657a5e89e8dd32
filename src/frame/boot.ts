// Loaded first by the entry. Module order is the start-up order: the gesture system, then the
// crash handlers and text methods, then the store (its restore starts as it is built), which is
// handed to the host facade.
import '../platform/gestures';
import './early';
import './testHookSetup';

import { AppGlobal } from '../services/AppGlobal';
import { AppStore } from '../store/AppStore';

AppGlobal.setStore(AppStore.store);
