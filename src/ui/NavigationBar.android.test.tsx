import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NavigationBar } from './NavigationBar';

type KeyboardListener = (event: KeyboardEvent) => void;

describe('the navigation bar on Android', () => {
  test('gives its room to the page while the keyboard is shown, and comes back after', () => {
    const listeners = new Map<string, KeyboardListener>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as KeyboardListener);
      const subscription = { remove: () => void listeners.delete(name) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    try {
      const view = render(
        <NavigationBar
          destinations={[{ key: 'eins', label: 'Eins', icon: 'checklist' }]}
          index={0}
          onSelect={() => undefined}
        />,
        { wrapper: PaperProvider },
      );
      const event = {} as KeyboardEvent;
      expect(screen.getAllByRole('tab')).toHaveLength(1);
      act(() => listeners.get('keyboardDidShow')!(event));
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      act(() => listeners.get('keyboardDidHide')!(event));
      expect(screen.getAllByRole('tab')).toHaveLength(1);
      view.unmount();
      expect(listeners.size).toBe(0);
    } finally {
      listen.mockRestore();
    }
  });
});
