import { configure } from '@testing-library/react-native';

// Rendering the whole app takes a while under Jest; the default of one second is too tight.
configure({ asyncUtilTimeout: 5000 });
