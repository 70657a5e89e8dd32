import { keepSplashUp } from '../platform/splash';
import { installCrashHandlers } from './crashHandlers';
import { installTextMethods } from './textMethods';

// What must be in place before anything else of the app is evaluated.
keepSplashUp();
installCrashHandlers();
installTextMethods();
