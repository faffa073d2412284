#!/usr/bin/env node
// Start-up smoke run of the Android release bundle: the exported JavaScript (the text that
// hermesc compiles) is evaluated in a fresh V8 context whose native side is faked just far
// enough for React Native to start: the TurboModules answer with plain defaults, and the Fabric
// UI manager records the views it is asked to create. The run passes when the root component has
// registered, the first screen's tree holds its title and goal texts, and nothing was thrown or
// reported as an error while it started.
//
//   node scripts/native-smoke.mjs [bundle]    (default: dist-native/android/index.android.bundle.js)
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bundlePath = join(root, process.argv[2] ?? 'dist-native/android/index.android.bundle.js');
const EXPECTED_TEXTS = ['Brellow', '30 Pflanzen in 7 Tagen'];
const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };

const errors = [];
const log = [];

// Constants that the start-up reads from native modules; any other member is a no-op function.
const MODULE_CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'smoke',
    Model: 'smoke',
    ServerHost: undefined,
    uiMode: 'normal',
    Brand: 'smoke',
    Manufacturer: 'smoke',
  },
  DeviceInfo: {
    Dimensions: {
      window: WINDOW,
      screen: WINDOW,
    },
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'de_DE' },
  Appearance: { colorScheme: 'light' },
  SourceCode: { scriptURL: 'file:///smoke' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      insets: { top: 24, left: 0, right: 0, bottom: 16 },
    },
  },
};

// The native modules that the start-up asks for, by name; a member not given is a no-op
// function. Every other name is absent, as on a device without that module.
const NATIVE_MODULES = {
  ...Object.fromEntries(Object.keys(MODULE_CONSTANTS).map((name) => [name, {}])),
  ExceptionsManager: {
    reportException: (data) => errors.push(`reported: ${data?.message ?? JSON.stringify(data)}`),
  },
  // AsyncStorage's native side: an empty store that answers at once.
  RNCAsyncStorage: {
    multiGet: (keys, callback) =>
      callback(
        null,
        keys.map((key) => [key, null]),
      ),
    multiSet: (pairs, callback) => callback(null),
    multiRemove: (keys, callback) => callback(null),
    getAllKeys: (callback) => callback(null, []),
    clear: (callback) => callback(null),
  },
  // Every feature flag answers undefined, which leaves React Native's own default.
  NativeReactNativeFeatureFlagsCxx: {},
  NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(fn) },
  // The DOM-like node API of the new architecture; the root node is a record of its own.
  NativeDOMCxx: {
    linkRootNode: (rootTag) => ({ rootTag }),
    measure: (node, callback) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
    measureInWindow: (node, callback) => callback(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
  },
  Timing: {},
  AppState: { initialAppState: 'active' },
  AccessibilityInfo: {},
  AccessibilityManager: {},
  KeyboardObserver: {},
  NativeAnimatedModule: {},
  NativeAnimatedTurboModule: {},
  BlobModule: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
  LogBox: {},
};
const absentModules = new Set();

function fakeModule(name) {
  const members = NATIVE_MODULES[name];
  if (members === undefined) {
    absentModules.add(name);
    return null;
  }
  const constants = MODULE_CONSTANTS[name] ?? {};
  return new Proxy(
    {},
    {
      get(_, key) {
        if (key === 'getConstants') return () => constants;
        if (key in members) return members[key];
        if (key in constants) return constants[key];
        if (typeof key === 'symbol' || key === 'then') return undefined;
        return () => undefined;
      },
    },
  );
}

// The JSI objects that expo-modules-core installs: its base classes, and the Expo modules the
// app's packages ask for (the rest count as absent, as ExpoGo and ExpoUpdates are in a release).
class FakeEventEmitter {
  #listeners = new Map();
  addListener(event, listener) {
    const list = this.#listeners.get(event) ?? [];
    this.#listeners.set(event, [...list, listener]);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event, listener) {
    this.#listeners.set(
      event,
      (this.#listeners.get(event) ?? []).filter((l) => l !== listener),
    );
  }
  removeAllListeners(event) {
    this.#listeners.delete(event);
  }
  emit(event, ...args) {
    for (const listener of this.#listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event) {
    return (this.#listeners.get(event) ?? []).length;
  }
}

const EXPO_MODULES = {
  ExpoAsset: {},
  ExpoFetchModule: {},
  ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: () => Promise.resolve() },
  ExponentConstants: { executionEnvironment: 'bare', appOwnership: null, manifest: null },
};

function fakeExpoModule(members) {
  const module = new FakeEventEmitter();
  return new Proxy(module, {
    get(target, key) {
      if (key in members) return members[key];
      if (key in target) return target[key].bind?.(target) ?? target[key];
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return () => undefined;
    },
  });
}

const expoModules = Object.fromEntries(
  Object.entries(EXPO_MODULES).map(([name, members]) => [name, fakeExpoModule(members)]),
);

// The Fabric UI manager: every node is a plain record; the committed tree is kept per root.
function fakeFabric() {
  const committed = new Map();
  const node = (tag, viewName, props, instanceHandle) => ({
    tag,
    viewName,
    props,
    instanceHandle,
    children: [],
  });
  const clone = (n, props, children) => ({
    ...n,
    props: props === undefined ? n.props : { ...n.props, ...props },
    children: children ?? [...n.children],
  });
  const manager = {
    createNode: (tag, viewName, rootTag, props, handle) => node(tag, viewName, props, handle),
    cloneNode: (n) => clone(n),
    cloneNodeWithNewChildren: (n) => clone(n, undefined, []),
    cloneNodeWithNewProps: (n, props) => clone(n, props),
    cloneNodeWithNewChildrenAndProps: (n, props) => clone(n, props, []),
    appendChild: (parent, child) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, set) => committed.set(rootTag, set),
    registerEventHandler: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    setNativeProps: () => {},
    measure: (n, callback) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
    measureInWindow: (n, callback) => callback(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (n, relativeTo, fail, success) => success(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    getRootHostContext: () => ({}),
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  const proxy = new Proxy(manager, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key === 'symbol') return undefined;
      return () => undefined;
    },
  });
  return { manager: proxy, committed };
}

function textsOf(nodes, out = []) {
  for (const n of nodes) {
    if (n.viewName === 'RCTRawText' && typeof n.props?.text === 'string') out.push(n.props.text);
    textsOf(n.children, out);
  }
  return out;
}

function viewNames(nodes, out = new Set()) {
  for (const n of nodes) {
    out.add(n.viewName);
    viewNames(n.children, out);
  }
  return out;
}

const fabric = fakeFabric();
const callables = new Map();
const timers = [];
const sandbox = {
  console: {
    log: (...args) => log.push(args.join(' ')),
    info: (...args) => log.push(args.join(' ')),
    debug: () => {},
    warn: (...args) => log.push(`warn: ${args.join(' ')}`),
    error: (...args) =>
      errors.push(`console.error: ${args.map((a) => a?.stack ?? String(a)).join(' ')}`),
    trace: () => {},
    group: () => {},
    groupEnd: () => {},
    groupCollapsed: () => {},
    assert: () => {},
    table: () => {},
  },
  RN$Bridgeless: true,
  RN$registerCallableModule: (name, factory) => callables.set(name, factory),
  nativeModuleProxy: new Proxy({}, { get: (_, name) => fakeModule(String(name)) }),
  __turboModuleProxy: (name) => fakeModule(name),
  nativeFabricUIManager: fabric.manager,
  expo: {
    EventEmitter: FakeEventEmitter,
    NativeModule: class extends FakeEventEmitter {},
    SharedObject: class extends FakeEventEmitter {},
    SharedRef: class extends FakeEventEmitter {},
    modules: expoModules,
    getViewConfig: () => null,
  },
  nativePerformanceNow: () => performance.now(),
  setTimeout: (fn, ms = 0, ...args) => timers.push({ fn: () => fn(...args), ms }),
  clearTimeout: () => {},
  setInterval: () => 0,
  clearInterval: () => {},
  setImmediate: (fn, ...args) => timers.push({ fn: () => fn(...args), ms: 0 }),
  clearImmediate: () => {},
  queueMicrotask,
  // Hermes has these built in.
  TextEncoder,
  TextDecoder,
  requestAnimationFrame: (fn) => timers.push({ fn: () => fn(performance.now()), ms: 16 }),
  cancelAnimationFrame: () => {},
};
sandbox.global = sandbox;
sandbox.globalThis = sandbox;
const context = vm.createContext(sandbox);

process.on('unhandledRejection', (reason) =>
  errors.push(`unhandled rejection: ${reason?.stack ?? reason}`),
);

// Thrown errors and those that React Native reports (console.error, ExceptionsManager) all fail
// the run.
function runAndCatch(label, fn) {
  try {
    fn();
  } catch (error) {
    errors.push(`${label}: ${error?.stack ?? error}`);
  }
}

const source = readFileSync(bundlePath, 'utf8');
runAndCatch('evaluating the bundle', () =>
  vm.runInContext(source, context, { filename: relative(root, bundlePath) }),
);

// React Native hands AppRegistry to the native side as a callable module; that is where the root
// component's registration shows.
const appRegistryFactory = callables.get('AppRegistry');
const appRegistry =
  typeof appRegistryFactory === 'function' ? appRegistryFactory() : appRegistryFactory;
if (appRegistry === undefined) errors.push('AppRegistry was never registered as a callable module');
else if (!appRegistry.getAppKeys().includes('main'))
  errors.push(`no "main" app registered (keys: ${appRegistry.getAppKeys().join(', ')})`);
else
  runAndCatch('running the app', () =>
    appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true }),
  );

// Let the start-up's promises and timers run: the store reads, the first commits.
for (let round = 0; round < 50; round += 1) {
  await new Promise((resolve) => setImmediate(resolve));
  const due = timers.splice(0);
  for (const timer of due) runAndCatch('a timer', timer.fn);
}

const tree = fabric.committed.get(1) ?? [];
// Fabric's text nodes carry the strings; a Text's children are RCTRawText nodes.
const texts = textsOf(tree);
const missing = EXPECTED_TEXTS.filter((text) => !texts.some((t) => t.includes(text)));
if (tree.length === 0) errors.push('nothing was committed to the root view');
else if (missing.length > 0)
  errors.push(`the first screen lacks ${missing.map((t) => `"${t}"`).join(', ')}`);

if (errors.length > 0) {
  console.error(`Smoke run of ${relative(root, bundlePath)} failed:`);
  for (const error of errors) console.error(`- ${error}`);
  if (log.length > 0) console.error(`Log:\n${log.join('\n')}`);
  console.error(`Native modules asked for and absent: ${[...absentModules].join(', ')}`);
  console.error(`Texts on the first screen: ${JSON.stringify(texts.slice(0, 20))}`);
  process.exit(1);
}
console.log(
  `Smoke run of ${relative(root, bundlePath)}: app "main" registered, ${viewNames(tree).size} kinds ` +
    `of native view committed, first screen shows ${EXPECTED_TEXTS.map((t) => `"${t}"`).join(' and ')}`,
);
