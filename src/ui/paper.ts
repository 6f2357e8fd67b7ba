/**
 * The kit's provider and theme, imported module by module: the kit's index would bring every
 * component into the first web bundle. Components import their own module the same way.
 */
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
