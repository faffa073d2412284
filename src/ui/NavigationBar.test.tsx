import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { type Destination, NavigationBar } from './NavigationBar';

// The bar keeps clear of the system's insets, which the app's provider hands down.
const inApp = { wrapper: PaperProvider };

const DESTINATIONS: readonly Destination[] = [
  { key: 'eins', label: 'Eins', icon: 'checklist' },
  { key: 'zwei', label: 'Zwei', icon: 'restaurant-menu' },
];

/** The bar with its index held in state, as the home screen holds it, and every selection logged. */
function Harness({ start, log }: { start: number; log: number[] }) {
  const [index, setIndex] = useState(start);
  return (
    <NavigationBar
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

describe('the navigation bar', () => {
  test.each([
    [0, ['Eins']],
    [1, ['Zwei']],
  ])('with index %i, reports exactly that tab as selected, as a tab', (index, selected) => {
    render(
      <NavigationBar destinations={DESTINATIONS} index={index} onSelect={() => undefined} />,
      inApp,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selectedTabs()).toEqual(selected);
    expect(screen.getByRole('tab', { name: 'Zwei', selected: index === 1 })).toBeTruthy();
  });

  test('pressing a tab selects it by its index; pressing the selected one reports it again', () => {
    const log: number[] = [];
    render(<Harness start={0} log={log} />, inApp);
    fireEvent.press(screen.getByTestId('nav-zwei'));
    expect(selectedTabs()).toEqual(['Zwei']);
    fireEvent.press(screen.getByRole('tab', { name: 'Zwei' }));
    fireEvent.press(screen.getByTestId('nav-eins'));
    expect(log).toEqual([1, 1, 0]);
    expect(selectedTabs()).toEqual(['Eins']);
  });
});
