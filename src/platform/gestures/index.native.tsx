// Phones: the gesture system must be set up before any navigator is built.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
