// Crash handlers and the text helpers go in before anything else is evaluated.
import './src/frame/boot';
import { registerRootComponent } from 'expo';
// With the bundle loader in place, a returning resident's home starts to arrive.
import './src/frame/homeAheadStart';
import App from './src/frame/App';

// Expo's entry registers the component under "main"; the app record names the app itself.
registerRootComponent(App);
