import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { type Destination, NavigationBar } from './NavigationBar';
import { NavigationRail } from './NavigationRail';
import { ICON_GLYPHS } from '../design/iconGlyphs';

// The bar keeps clear of the system's insets, which the app's provider hands down.
const inApp = { wrapper: PaperProvider };

const DESTINATIONS: readonly Destination[] = [
  { key: 'eins', label: 'Eins', icon: 'checklist' },
  { key: 'zwei', label: 'Zwei', icon: 'restaurant-menu' },
];

// The bar and the rail show the same destinations in the same way; only where they stand differs.
const NAVIGATIONS = [
  ['bar', NavigationBar],
  ['rail', NavigationRail],
] as const;

type Navigation = (typeof NAVIGATIONS)[number][1];

/** The navigation with its index held in state, as the home screen holds it, and every selection logged. */
function Harness({ Nav, start, log }: { Nav: Navigation; start: number; log: number[] }) {
  const [index, setIndex] = useState(start);
  return (
    <Nav
      destinations={DESTINATIONS}
      index={index}
      onSelect={(i) => {
        log.push(i);
        setIndex(i);
      }}
    />
  );
}

const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => (tab.props.accessibilityLabel ?? tab.props['aria-label']) as string);

describe.each(NAVIGATIONS)('the navigation %s', (_kind, Nav) => {
  test.each([
    [0, ['Eins']],
    [1, ['Zwei']],
  ])('with index %i, reports exactly that tab as selected, as a tab', (index, selected) => {
    render(<Nav destinations={DESTINATIONS} index={index} onSelect={() => undefined} />, inApp);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selectedTabs()).toEqual(selected);
    expect(screen.getByRole('tab', { name: 'Zwei', selected: index === 1 })).toBeTruthy();
  });

  test('pressing a tab selects it by its index; pressing the selected one reports it again', () => {
    const log: number[] = [];
    render(<Harness Nav={Nav} start={0} log={log} />, inApp);
    fireEvent.press(screen.getByTestId('nav-zwei'));
    expect(selectedTabs()).toEqual(['Zwei']);
    fireEvent.press(screen.getByRole('tab', { name: 'Zwei' }));
    fireEvent.press(screen.getByTestId('nav-eins'));
    expect(log).toEqual([1, 1, 0]);
    expect(selectedTabs()).toEqual(['Eins']);
  });

  test('shows each destination with its icon and its label, in the given order', () => {
    render(<Nav destinations={DESTINATIONS} index={0} onSelect={() => undefined} />, inApp);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['nav-eins', 'nav-zwei']);
    DESTINATIONS.forEach((destination, i) => {
      const tab = within(tabs[i]!);
      expect(tab.getByText(String.fromCodePoint(ICON_GLYPHS[destination.icon]))).toBeTruthy();
      expect(tab.getByText(destination.label)).toBeTruthy();
    });
  });
});
