// With a stored session, the home's own file starts to arrive before anything else is evaluated.
import './src/frame/homeFileEarly';
// Crash handlers and the text helpers go in before the app's own modules.
import './src/frame/boot';
import { registerRootComponent } from 'expo';
import App from './src/frame/App';
import { drawWhenReady, earlyHome } from './src/frame/homeAhead';

// Expo's entry registers the component under "main"; the app record names the app itself. A
// returning resident's app draws once the home's file is in, so the home is in its first pass.
drawWhenReady(earlyHome, () => registerRootComponent(App));
