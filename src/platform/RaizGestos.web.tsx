// The web root is a plain view with the gesture context; importing the library's index here would
// pull every gesture component (and the animation library) into the first bundle.
export { default as RaizGestos } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
