// The stack navigator reads InteractionManager through `import * as` of react-native, which on the web
// pulls in every export of react-native-web; a named import lets the build take that one export only.
import { InteractionManager } from 'react-native';

export { InteractionManager };
