#!/usr/bin/env node
// @ts-check
// Start-up smoke run of the release bundles of Android and iOS: each exported JavaScript bundle
// (the text that hermesc compiles) is evaluated in a fresh V8 context whose native side is faked
// just far enough for React Native to start, as that platform's: the TurboModules answer with
// the platform's constants and plain defaults, and the Fabric UI manager records the views it is
// asked to create. A run passes when the root component has registered, the first screen's tree
// holds its title and goal texts and the platform's own text input (so the bundle took that
// platform's files and `Platform.OS`), and nothing was thrown or reported as an error while it
// started.
//
//   node scripts/native-smoke.mjs [android] [ios]     (both when none is named; bundles from
//                                                      scripts/native-bundles.mjs)
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { outputDir, PLATFORMS } from './native-bundles.mjs';

/** @typedef {import('./native-bundles.mjs').Platform} Platform */
/** @typedef {Record<string, unknown>} Members a fake module's members by name */
/** @typedef {(...args: any[]) => unknown} AnyFunction */
/** @typedef {{ tag: number, viewName: string, props: Record<string, unknown>, instanceHandle: unknown, children: ViewNode[] }} ViewNode */
/** @typedef {{ fn: () => void, ms: number }} Timer */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPECTED_TEXTS = ['Brellow', '30 Pflanzen in 7 Tagen'];
const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
const REACT_NATIVE_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

/**
 * What differs between the platforms: the constants that the start-up reads, the modules that
 * only one of them has, and the native view that only that platform's React Native creates
 * for the search field.
 * @type {Record<Platform, { constants: Record<string, Members>, modules: Record<string, Members>, textInput: string }>}
 */
const PLATFORM_SIDES = {
  android: {
    constants: {
      PlatformConstants: {
        isTesting: false,
        reactNativeVersion: REACT_NATIVE_VERSION,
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
      StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
      RNCSafeAreaContext: safeArea({ top: 24, left: 0, right: 0, bottom: 16 }),
    },
    modules: { AccessibilityInfo: {}, DeviceEventManager: {}, SoundManager: {} },
    textInput: 'AndroidTextInput',
  },
  ios: {
    constants: {
      PlatformConstants: {
        isTesting: false,
        reactNativeVersion: REACT_NATIVE_VERSION,
        forceTouchAvailable: false,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
      },
      StatusBarManager: { HEIGHT: 47 },
      RNCSafeAreaContext: safeArea({ top: 47, left: 0, right: 0, bottom: 34 }),
    },
    modules: { AccessibilityManager: {}, KeyboardObserver: {} },
    textInput: 'RCTSinglelineTextInputView',
  },
};

/**
 * The safe-area library's constants for a screen of WINDOW's size with these insets.
 * @param {{ top: number, left: number, right: number, bottom: number }} insets
 */
function safeArea(insets) {
  return {
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      insets,
    },
  };
}

/** Constants that the start-up reads on both platforms. */
const COMMON_CONSTANTS = {
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'de_DE' },
  Appearance: { colorScheme: 'light' },
  SourceCode: { scriptURL: 'file:///smoke' },
};

/**
 * The native modules that the start-up asks for on both platforms, by name; a member not given
 * is a no-op function. Every name that neither these nor the platform's own name is absent, as
 * on a device without that module.
 * @param {string[]} errors where reported exceptions go
 * @returns {Record<string, Members>}
 */
function commonModules(errors) {
  return {
    ExceptionsManager: {
      reportException: (/** @type {{ message?: string }} */ data) =>
        errors.push(`reported: ${data?.message ?? JSON.stringify(data)}`),
    },
    // AsyncStorage's native side: an empty store that answers at once.
    RNCAsyncStorage: {
      multiGet: (/** @type {string[]} */ keys, /** @type {AnyFunction} */ callback) =>
        callback(
          null,
          keys.map((key) => [key, null]),
        ),
      multiSet: (/** @type {unknown} */ pairs, /** @type {AnyFunction} */ callback) =>
        callback(null),
      multiRemove: (/** @type {unknown} */ keys, /** @type {AnyFunction} */ callback) =>
        callback(null),
      getAllKeys: (/** @type {AnyFunction} */ callback) => callback(null, []),
      clear: (/** @type {AnyFunction} */ callback) => callback(null),
    },
    // Every feature flag answers undefined, which leaves React Native's own default.
    NativeReactNativeFeatureFlagsCxx: {},
    NativeMicrotasksCxx: { queueMicrotask: (/** @type {() => void} */ fn) => queueMicrotask(fn) },
    // The DOM-like node API of the new architecture; the root node is a record of its own.
    NativeDOMCxx: {
      linkRootNode: (/** @type {number} */ rootTag) => ({ rootTag }),
      measure: (/** @type {unknown} */ node, /** @type {AnyFunction} */ callback) =>
        callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
      measureInWindow: (/** @type {unknown} */ node, /** @type {AnyFunction} */ callback) =>
        callback(0, 0, WINDOW.width, WINDOW.height),
      getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    },
    Timing: {},
    AppState: { initialAppState: 'active' },
    NativeAnimatedModule: {},
    NativeAnimatedTurboModule: {},
    BlobModule: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    LogBox: {},
  };
}

/**
 * A TurboModule: its constants through getConstants and as members, its own members, and a
 * no-op function for any other member.
 * @param {Members} members
 * @param {Members} constants
 */
function fakeModule(members, constants) {
  return new Proxy(
    {},
    {
      get(_, key) {
        if (key === 'getConstants') return () => constants;
        if (typeof key === 'symbol' || key === 'then') return undefined;
        if (key in members) return members[key];
        if (key in constants) return constants[key];
        return () => undefined;
      },
    },
  );
}

// The JSI objects that expo-modules-core installs: its base classes, and the Expo modules the
// app's packages ask for (the rest count as absent, as ExpoGo and ExpoUpdates are in a release).
class FakeEventEmitter {
  /** @type {Map<string, AnyFunction[]>} */
  #listeners = new Map();
  /**
   * @param {string} event
   * @param {AnyFunction} listener
   */
  addListener(event, listener) {
    const list = this.#listeners.get(event) ?? [];
    this.#listeners.set(event, [...list, listener]);
    return { remove: () => this.removeListener(event, listener) };
  }
  /**
   * @param {string} event
   * @param {AnyFunction} listener
   */
  removeListener(event, listener) {
    this.#listeners.set(
      event,
      (this.#listeners.get(event) ?? []).filter((l) => l !== listener),
    );
  }
  /** @param {string} event */
  removeAllListeners(event) {
    this.#listeners.delete(event);
  }
  /**
   * @param {string} event
   * @param {...unknown} args
   */
  emit(event, ...args) {
    for (const listener of this.#listeners.get(event) ?? []) listener(...args);
  }
  /** @param {string} event */
  listenerCount(event) {
    return (this.#listeners.get(event) ?? []).length;
  }
}

/** @type {Record<string, Members>} */
const EXPO_MODULES = {
  ExpoAsset: {},
  ExpoFetchModule: {},
  ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: () => Promise.resolve() },
  ExponentConstants: { executionEnvironment: 'bare', appOwnership: null, manifest: null },
};

/** @param {Members} members */
function fakeExpoModule(members) {
  const module = new FakeEventEmitter();
  return new Proxy(module, {
    get(target, key) {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (key in members) return members[key];
      const own = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (target))[key];
      if (typeof own === 'function') return own.bind(target);
      if (own !== undefined) return own;
      return () => undefined;
    },
  });
}

/** The Fabric UI manager: every node is a plain record; the committed tree is kept per root. */
function fakeFabric() {
  /** @type {Map<number, ViewNode[]>} */
  const committed = new Map();
  /**
   * @param {ViewNode} n
   * @param {Record<string, unknown>} [props]
   * @param {ViewNode[]} [children]
   * @returns {ViewNode}
   */
  const clone = (n, props, children) => ({
    ...n,
    props: props === undefined ? n.props : { ...n.props, ...props },
    children: children ?? [...n.children],
  });
  /** @type {(n: unknown, callback: AnyFunction) => unknown} */
  const measure = (n, callback) => callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
  /** @type {Record<string, unknown>} */
  const manager = {
    createNode: (
      /** @type {number} */ tag,
      /** @type {string} */ viewName,
      /** @type {number} */ rootTag,
      /** @type {Record<string, unknown>} */ props,
      /** @type {unknown} */ instanceHandle,
    ) => ({ tag, viewName, props, instanceHandle, children: [] }),
    cloneNode: (/** @type {ViewNode} */ n) => clone(n),
    cloneNodeWithNewChildren: (/** @type {ViewNode} */ n) => clone(n, undefined, []),
    cloneNodeWithNewProps: (/** @type {ViewNode} */ n, /** @type {Record<string, unknown>} */ p) =>
      clone(n, p),
    cloneNodeWithNewChildrenAndProps: (
      /** @type {ViewNode} */ n,
      /** @type {Record<string, unknown>} */ p,
    ) => clone(n, p, []),
    appendChild: (/** @type {ViewNode} */ parent, /** @type {ViewNode} */ child) =>
      parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (/** @type {ViewNode[]} */ set, /** @type {ViewNode} */ child) =>
      set.push(child),
    completeRoot: (/** @type {number} */ rootTag, /** @type {ViewNode[]} */ set) =>
      committed.set(rootTag, set),
    registerEventHandler: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    setNativeProps: () => {},
    measure,
    measureInWindow: (/** @type {unknown} */ n, /** @type {AnyFunction} */ callback) =>
      callback(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (
      /** @type {unknown} */ n,
      /** @type {unknown} */ relativeTo,
      /** @type {unknown} */ fail,
      /** @type {AnyFunction} */ success,
    ) => success(0, 0, WINDOW.width, WINDOW.height),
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
      if (typeof key === 'symbol') return undefined;
      if (key in target) return target[key];
      return () => undefined;
    },
  });
  return { manager: proxy, committed };
}

/**
 * The strings of every text in a committed tree: a Text's children are RCTRawText nodes.
 * @param {ViewNode[]} nodes
 * @param {string[]} [out]
 */
function textsOf(nodes, out = []) {
  for (const n of nodes) {
    if (n.viewName === 'RCTRawText' && typeof n.props?.text === 'string') out.push(n.props.text);
    textsOf(n.children, out);
  }
  return out;
}

/**
 * The kinds of native view in a committed tree.
 * @param {ViewNode[]} nodes
 * @param {Set<string>} [out]
 */
function viewNames(nodes, out = new Set()) {
  for (const n of nodes) {
    out.add(n.viewName);
    viewNames(n.children, out);
  }
  return out;
}

/**
 * Starts one platform's bundle in a context of its own: what went wrong (empty when nothing
 * did), and what the first screen committed.
 * @param {Platform} platform
 */
async function smokeRun(platform) {
  const bundlePath = join(outputDir(platform), `${PLATFORMS[platform].bundle}.js`);
  const side = PLATFORM_SIDES[platform];
  /** @type {string[]} */
  const errors = [];
  /** @type {string[]} */
  const log = [];
  /** @type {Record<string, Members>} */
  const constants = { ...COMMON_CONSTANTS, ...side.constants };
  /** @type {Record<string, Members>} */
  const modules = {
    ...Object.fromEntries(Object.keys(constants).map((name) => [name, {}])),
    ...commonModules(errors),
    ...side.modules,
  };
  /** @type {Set<string>} */
  const absentModules = new Set();
  const moduleNamed = (/** @type {string} */ name) => {
    const members = modules[name];
    if (members !== undefined) return fakeModule(members, constants[name] ?? {});
    absentModules.add(name);
    return null;
  };
  const fabric = fakeFabric();
  /** @type {Map<string, unknown>} */
  const callables = new Map();
  /** @type {Timer[]} */
  const timers = [];
  const format = (/** @type {unknown[]} */ args) => args.join(' ');
  /** @type {Record<string, unknown>} */
  const sandbox = {
    console: {
      log: (/** @type {unknown[]} */ ...args) => log.push(format(args)),
      info: (/** @type {unknown[]} */ ...args) => log.push(format(args)),
      debug: () => {},
      warn: (/** @type {unknown[]} */ ...args) => log.push(`warn: ${format(args)}`),
      error: (/** @type {unknown[]} */ ...args) =>
        errors.push(
          `console.error: ${args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ')}`,
        ),
      trace: () => {},
      group: () => {},
      groupEnd: () => {},
      groupCollapsed: () => {},
      assert: () => {},
      table: () => {},
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: (/** @type {string} */ name, /** @type {unknown} */ factory) =>
      callables.set(name, factory),
    nativeModuleProxy: new Proxy({}, { get: (_, name) => moduleNamed(String(name)) }),
    __turboModuleProxy: moduleNamed,
    nativeFabricUIManager: fabric.manager,
    expo: {
      EventEmitter: FakeEventEmitter,
      NativeModule: class extends FakeEventEmitter {},
      SharedObject: class extends FakeEventEmitter {},
      SharedRef: class extends FakeEventEmitter {},
      modules: Object.fromEntries(
        Object.entries(EXPO_MODULES).map(([name, members]) => [name, fakeExpoModule(members)]),
      ),
      getViewConfig: () => null,
    },
    nativePerformanceNow: () => performance.now(),
    setTimeout: (/** @type {AnyFunction} */ fn, ms = 0, /** @type {unknown[]} */ ...args) =>
      timers.push({ fn: () => fn(...args), ms }),
    clearTimeout: () => {},
    setInterval: () => 0,
    clearInterval: () => {},
    setImmediate: (/** @type {AnyFunction} */ fn, /** @type {unknown[]} */ ...args) =>
      timers.push({ fn: () => fn(...args), ms: 0 }),
    clearImmediate: () => {},
    queueMicrotask,
    // Hermes has these built in.
    TextEncoder,
    TextDecoder,
    requestAnimationFrame: (/** @type {(now: number) => void} */ fn) =>
      timers.push({ fn: () => fn(performance.now()), ms: 16 }),
    cancelAnimationFrame: () => {},
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox);

  // Thrown errors and those that React Native reports (console.error, ExceptionsManager) all
  // fail the run.
  const runAndCatch = (/** @type {string} */ label, /** @type {() => void} */ fn) => {
    try {
      fn();
    } catch (error) {
      errors.push(`${label}: ${error instanceof Error ? error.stack : error}`);
    }
  };
  const rejected = (/** @type {unknown} */ reason) =>
    errors.push(`unhandled rejection: ${reason instanceof Error ? reason.stack : reason}`);
  process.on('unhandledRejection', rejected);

  const source = readFileSync(bundlePath, 'utf8');
  runAndCatch('evaluating the bundle', () =>
    vm.runInContext(source, context, { filename: relative(root, bundlePath) }),
  );

  // React Native hands AppRegistry to the native side as a callable module; that is where the
  // root component's registration shows.
  const factory = callables.get('AppRegistry');
  const appRegistry =
    /** @type {{ getAppKeys(): string[], runApplication(key: string, params: object): void } | undefined} */ (
      typeof factory === 'function' ? factory() : factory
    );
  if (appRegistry === undefined)
    errors.push('AppRegistry was never registered as a callable module');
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
  process.off('unhandledRejection', rejected);

  const tree = fabric.committed.get(1) ?? [];
  const texts = textsOf(tree);
  const views = viewNames(tree);
  const missing = EXPECTED_TEXTS.filter((text) => !texts.some((t) => t.includes(text)));
  if (tree.length === 0) errors.push('nothing was committed to the root view');
  else if (missing.length > 0)
    errors.push(`the first screen lacks ${missing.map((t) => `"${t}"`).join(', ')}`);
  else if (!views.has(side.textInput))
    errors.push(`the first screen has no ${side.textInput}, the text input of ${platform}`);
  return { bundlePath, errors, log, absentModules, texts, views };
}

const wanted = process.argv.slice(2);
const platforms = wanted.length > 0 ? wanted : Object.keys(PLATFORMS);
const unknown = platforms.filter((p) => !(p in PLATFORMS));
if (unknown.length > 0) throw new Error(`unknown platform: ${unknown.join(', ')}`);
let failed = false;
for (const platform of /** @type {Platform[]} */ (platforms)) {
  const run = await smokeRun(platform);
  const name = relative(root, run.bundlePath);
  if (run.errors.length > 0) {
    failed = true;
    console.error(`Smoke run of ${name} failed:`);
    for (const error of run.errors) console.error(`- ${error}`);
    if (run.log.length > 0) console.error(`Log:\n${run.log.join('\n')}`);
    console.error(`Native modules asked for and absent: ${[...run.absentModules].join(', ')}`);
    console.error(`Texts on the first screen: ${JSON.stringify(run.texts.slice(0, 20))}`);
    continue;
  }
  console.log(
    `Smoke run of ${name}: app "main" registered, ${run.views.size} kinds of native view ` +
      `committed (${PLATFORM_SIDES[platform].textInput} among them), first screen shows ` +
      EXPECTED_TEXTS.map((t) => `"${t}"`).join(' and '),
  );
}
if (failed) process.exit(1);
