// Paper's spinner in a module of its own, so that the frame can leave it, and the animations
// that it needs, unevaluated until loading is shown (see lateParts.tsx). An import, not a
// re-export: Paper's Babel plugin sends imports to the component's own module, and a re-export
// from the package would take in the package's index.
import { ActivityIndicator } from 'react-native-paper';

export { ActivityIndicator };
