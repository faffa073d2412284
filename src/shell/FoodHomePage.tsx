import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ActivityIndicator, DialogHost, MessageHost, TooltipAction } from './lateParts';
import { _buildSelectedFoodsPage, _buildSelectionPage, usePageView } from './pageBuilders';
import { brellowTheme } from '../design/theme';
import { READABLE_WIDTH, windowLayout } from '../design/windowLayout';
import { createHome, type Home } from '../home/home';
import type { MessageQueue } from '../home/messageQueue';
import { useFocusHandOver, useSingleTabStop, useSpaceKey } from '../platform/focus/focus';
import { useAfterFirstFrame } from '../platform/layout/useAfterFirstFrame';
import type { PreferencesStore } from '../platform/store/preferencesStore';
import { NavigationRoom } from '../screens/shared/navigationRoom';
import type { Clock } from '../selection/clock';
import { FRAME_TEXTS } from '../texts/texts';
import { type Destination, NavigationBar } from '../ui/NavigationBar';
import { NavigationRail } from '../ui/NavigationRail';
import { TopAppBar } from '../ui/TopAppBar';

const DESTINATIONS: readonly Destination[] = [
  { key: 'auswahl', label: FRAME_TEXTS.selectionTab, icon: 'checklist' },
  { key: 'gewaehlt', label: FRAME_TEXTS.selectedTab, icon: 'restaurant-menu' },
];

// The bar and the navigation change only with the page and whether anything is selected;
// memoised, they stay out of the redraw that every key press in the search field asks for.
const HomeAppBar = memo(function HomeAppBar({
  showClearAll,
  onClearAll,
}: {
  showClearAll: boolean;
  onClearAll: () => void;
}) {
  const clearAllBox = useRef<View>(null);
  useSingleTabStop(clearAllBox, showClearAll);
  return (
    <TopAppBar
      title={FRAME_TEXTS.title}
      action={
        showClearAll ? (
          <View ref={clearAllBox}>
            <TooltipAction
              icon="delete-sweep"
              title={FRAME_TEXTS.clearAll}
              style={styles.action}
              onPress={onClearAll}
            />
          </View>
        ) : undefined
      }
    />
  );
});

const HomeNavigation = memo(function HomeNavigation({
  kind,
  index,
  onSelect,
  focusHandOver,
}: {
  kind: 'bar' | 'rail';
  index: number;
  onSelect: (index: number) => void;
  focusHandOver: { current: string | null };
}) {
  const box = useRef<View>(null);
  // A focused destination keeps the focus when the bar turns into the rail or back.
  useFocusHandOver(box, focusHandOver);
  return (
    // The landmarks of the web page (header, main, navigation), as the HTML loading frame has them.
    <View ref={box} role="navigation" style={kind === 'rail' && styles.rail}>
      {kind === 'bar' ? (
        <NavigationBar destinations={DESTINATIONS} index={index} onSelect={onSelect} />
      ) : (
        <NavigationRail destinations={DESTINATIONS} index={index} onSelect={onSelect} />
      )}
    </View>
  );
});

// The frame's parts keep their places in the tree in every layout, so that a change of window
// (a turn, a fold, a resize) keeps the pages, the field's text and the focus as they are.
const PANE_IDS = ['selection-pane', 'selected-pane'];

// The snack bar has nothing to show in the first frame: it mounts once that frame is painted, or
// at once when a message comes before (the queue holds it until then).
const LateMessageHost = memo(function LateMessageHost({
  queue,
  painted,
}: {
  queue: MessageQueue;
  painted: boolean;
}) {
  const waiting = useSyncExternalStore(queue.subscribe, queue.getSnapshot) !== null;
  return painted || waiting ? <MessageHost queue={queue} /> : null;
});

/** What the home screen works on: a home already started, or the store and clock to start one. */
export interface FoodHomePageProps {
  readonly home?: Home;
  readonly store?: PreferencesStore;
  readonly clock?: Clock;
}

/** The home screen: app bar, the page at `pageIndex` (or a spinner while loading), navigation. */
export function FoodHomePage({ home: started, store, clock }: FoodHomePageProps) {
  // The state is made and started once, before the first frame, and lives with the screen. The
  // entry point starts it before the first render, so that a load that ends in microtasks (the
  // web's storage) is over when the first frame is drawn.
  const [home] = useState(() => started ?? createHome(store, clock));
  const { state, messages, dialog } = home;
  // Every redraw request is drawn at once, from the state's snapshot; the list for a new query
  // follows in a redraw of its own (see `usePageView`).
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const view = usePageView(state, snapshot);
  // Whether the bar gives way to a short page's rows: the frame and the selection page share it.
  const [navigationRoom] = useState(() => new NavigationRoom());
  const dialogOpen = useSyncExternalStore(dialog.subscribe, dialog.getSnapshot) !== null;
  // A short screen's selection page, scrolled into its results, takes the bar's room too.
  const navigationAway = useSyncExternalStore(navigationRoom.subscribe, navigationRoom.isAway);
  // The bar's height is the room that the selection page gains when the bar makes way for it.
  const onNavigationLayout = useCallback(
    (event: LayoutChangeEvent) => navigationRoom.setBarHeight(event.nativeEvent.layout.height),
    [navigationRoom],
  );
  useEffect(
    () => () => {
      state.release();
      messages.dispose();
      dialog.dispose();
    },
    [state, messages, dialog],
  );
  const body = useRef<View>(null);
  const focusHandOver = useRef<string | null>(null);
  useSpaceKey();
  // The hidden page and the hosts mount after the first frame; a page that is switched to
  // before mounts at once, and stays mounted.
  const painted = useAfterFirstFrame();
  const { pageIndex } = snapshot;
  const [shownPages, setShownPages] = useState<readonly number[]>([pageIndex]);
  if (!shownPages.includes(pageIndex)) setShownPages([...shownPages, pageIndex]);
  const mounted = (index: number) => painted || onScreen(index) || shownPages.includes(index);

  const windowSize = useWindowDimensions();
  const layout = windowLayout(windowSize.width, windowSize.height);
  const { twoPanes } = layout;
  const onScreen = (index: number) => twoPanes || index === pageIndex;
  const showClearAll = onScreen(1) && snapshot.selectedFoods.length > 0;
  const pages = [
    () => _buildSelectionPage(state, view, navigationRoom, { shown: onScreen(0), layout }),
    () => _buildSelectedFoodsPage(state, view, { shown: onScreen(1), layout }),
  ];

  return (
    <View
      style={styles.screen}
      // While the dialog is open, screen readers reach only the dialog: Paper marks its modal
      // as modal for iOS alone, and TalkBack would move on to the rows behind it. (On the web
      // the dialog's aria-modal does this.)
      importantForAccessibility={dialogOpen ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={dialogOpen}
    >
      <HomeAppBar showClearAll={showClearAll} onClearAll={state._confirmClearAll} />
      <View style={styles.middle}>
        {layout.navigation === 'rail' && (
          <HomeNavigation
            kind="rail"
            index={pageIndex}
            onSelect={state.selectPage}
            focusHandOver={focusHandOver}
          />
        )}
        <View ref={body} style={[styles.body, twoPanes && styles.panes]} role="main">
          {snapshot.isLoading ? (
            <View style={styles.centre}>
              <ActivityIndicator accessibilityLabel={FRAME_TEXTS.loading} />
            </View>
          ) : (
            pages.map((build, index) =>
              mounted(index) ? (
                <View
                  key={index}
                  testID={PANE_IDS[index]}
                  style={
                    twoPanes && index === 1
                      ? [styles.supporting, { flexBasis: layout.supportingPaneWidth }]
                      : [styles.page, twoPanes && styles.main, !onScreen(index) && styles.hidden]
                  }
                  aria-hidden={!onScreen(index)}
                >
                  {build()}
                </View>
              ) : null,
            )
          )}
          <LateMessageHost queue={messages} painted={painted} />
        </View>
      </View>
      {/* Laid out while hidden too, so that the page learns that the bar takes no room. */}
      <View
        style={(navigationAway || layout.navigation !== 'bar') && styles.hidden}
        onLayout={onNavigationLayout}
      >
        {layout.navigation === 'bar' && (
          <HomeNavigation
            kind="bar"
            index={pageIndex}
            onSelect={state.selectPage}
            focusHandOver={focusHandOver}
          />
        )}
      </View>
      {(painted || dialogOpen) && <DialogHost controller={dialog} page={body} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brellowTheme.colors.background },
  middle: { flex: 1, flexDirection: 'row' },
  body: { flex: 1 },
  // Both pages stand together as one composition, centred in a window wider than they need: each
  // pane takes its column's width and half of what the window has beyond both, and each page's
  // column stands against the line between the panes. The panes reach the window's edges, so
  // a wheel or a swipe anywhere beside a column scrolls it.
  panes: { flexDirection: 'row' },
  main: { flexGrow: 1, flexShrink: 1, flexBasis: READABLE_WIDTH },
  // The selected foods beside the selection page, each scrolling on its own.
  supporting: {
    flexGrow: 1,
    flexShrink: 0,
    borderLeftWidth: 1,
    borderColor: brellowTheme.colors.outlineVariant,
  },
  rail: { flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  action: { width: 48, height: 48 },
});
