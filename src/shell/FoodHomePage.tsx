import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Tooltip } from 'react-native-paper';

import { navigationRoom } from '../screens/navigationRoom';
import { _buildSelectedFoodsPage, _buildSelectionPage } from '../screens/pageBuilders';
import { createAsyncStorageStore } from '../selection/asyncStorageStore';
import { type Clock, systemClock } from '../selection/clock';
import type { PreferencesStore } from '../selection/preferencesStore';
import { SELECTION_STORE_KEY } from '../selection/selectedFood';
import { type Destination, NavigationBar } from '../ui/NavigationBar';
import { TopAppBar } from '../ui/TopAppBar';
import { DialogController } from './dialogController';
import { DialogHost } from './DialogHost';
import { _FoodHomePageState } from './foodHomePageState';
import { MessageHost } from './MessageHost';
import { MessageQueue } from './messageQueue';
import { FRAME_TEXTS } from './texts';
import { brellowTheme } from './theme';
import { useSingleTabStop } from './useSingleTabStop';
import { useSpaceKey } from './useSpaceKey';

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
            <Tooltip title={FRAME_TEXTS.clearAll}>
              <Appbar.Action
                icon="delete-sweep"
                accessibilityLabel={FRAME_TEXTS.clearAll}
                style={styles.action}
                onPress={onClearAll}
              />
            </Tooltip>
          </View>
        ) : undefined
      }
    />
  );
});

const HomeNavigation = memo(function HomeNavigation({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    // The landmarks of the web page (header, main, navigation), as the HTML loading frame has them.
    <View role="navigation">
      <NavigationBar destinations={DESTINATIONS} index={index} onSelect={onSelect} />
    </View>
  );
});

interface Home {
  readonly state: _FoodHomePageState;
  readonly messages: MessageQueue;
  readonly dialog: DialogController;
}

function createHome(store: PreferencesStore | undefined, clock: Clock | undefined): Home {
  const messages = new MessageQueue();
  const dialog = new DialogController();
  const state = new _FoodHomePageState({
    store: store ?? createAsyncStorageStore([SELECTION_STORE_KEY]),
    clock: clock ?? systemClock,
    messages,
    dialog,
  });
  void state.start();
  return { state, messages, dialog };
}

/** The home screen: app bar, the page at `pageIndex` (or a spinner while loading), navigation. */
export function FoodHomePage({ store, clock }: { store?: PreferencesStore; clock?: Clock }) {
  // The state is made and started once, before the first frame, and lives with the screen.
  const [home] = useState(() => createHome(store, clock));
  const { state, messages, dialog } = home;
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const dialogOpen = useSyncExternalStore(dialog.subscribe, dialog.getSnapshot) !== null;
  // A short screen's selection page, scrolled into its results, takes the bar's room too.
  const navigationAway = useSyncExternalStore(navigationRoom.subscribe, navigationRoom.isAway);
  useEffect(
    () => () => {
      state.release();
      messages.dispose();
      dialog.dispose();
    },
    [state, messages, dialog],
  );
  const body = useRef<View>(null);
  useSpaceKey();

  const pages = [_buildSelectionPage(state), _buildSelectedFoodsPage(state)];
  const showClearAll = state.pageIndex === 1 && state.selectedFoods.length > 0;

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
      <View ref={body} style={styles.body} role="main">
        {state.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel={FRAME_TEXTS.loading} />
          </View>
        ) : (
          pages.map((page, index) => (
            <View
              key={index}
              style={[styles.page, index !== state.pageIndex && styles.hidden]}
              aria-hidden={index !== state.pageIndex}
            >
              {page}
            </View>
          ))
        )}
        <MessageHost queue={messages} />
      </View>
      <View style={navigationAway && styles.hidden}>
        <HomeNavigation index={state.pageIndex} onSelect={state.selectPage} />
      </View>
      <DialogHost controller={dialog} page={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brellowTheme.colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  action: { width: 48, height: 48 },
});
