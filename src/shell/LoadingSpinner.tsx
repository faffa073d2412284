// Paper's spinner in a module of its own, so that the frame can leave it, and the animations
// that it needs, unevaluated until loading is shown (see lateParts.tsx).
export { ActivityIndicator } from 'react-native-paper';
