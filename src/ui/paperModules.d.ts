// Typings of the kit's single-component modules, taken from its package types.
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  import type { PaperProvider } from 'react-native-paper';
  const Componente: typeof PaperProvider;
  export default Componente;
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Appbar' {
  import type { Appbar } from 'react-native-paper';
  const Componente: typeof Appbar;
  export default Componente;
}
declare module 'react-native-paper/lib/module/components/Menu/Menu' {
  import type { Menu } from 'react-native-paper';
  const Componente: typeof Menu;
  export default Componente;
}
declare module 'react-native-paper/lib/module/components/Divider' {
  import type { Divider } from 'react-native-paper';
  const Componente: typeof Divider;
  export default Componente;
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import type { TextInput } from 'react-native-paper';
  const Componente: typeof TextInput;
  export default Componente;
}
