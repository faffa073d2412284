import { memo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useRadioKeys } from './focus';
import { inAct, renderInDom } from '../../../test/renderInDom.web';

const CHOICES = ['Alle', 'Algen', 'Gemüse', 'Obst'];

// The chips as the app draws them: in a memo component, the focused one the chosen one (a press
// chooses it).
const Group = memo(function Group({
  onChoose,
  first = 'Alle',
}: {
  onChoose: (c: string) => void;
  first?: string;
}) {
  const group = useRef<View>(null);
  const [chosen, setChosen] = useState(first);
  useRadioKeys(group, CHOICES, chosen, (choice) => {
    onChoose(choice);
    setChosen(choice);
  });
  return (
    <View ref={group} role="radiogroup">
      {CHOICES.map((choice) => (
        <View
          key={choice}
          testID={choice}
          role="radio"
          aria-checked={choice === chosen}
          tabIndex={0}
        />
      ))}
    </View>
  );
});

const radio = (name: string) => document.querySelector<HTMLElement>(`[data-testid="${name}"]`)!;

function key(target: HTMLElement, name: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', {
    key: name,
    bubbles: true,
    cancelable: true,
    ...init,
  });
  inAct(() => target.dispatchEvent(event));
  return event.defaultPrevented;
}

beforeEach(() => {
  // jsdom lays nothing out and has no scrolling.
  Element.prototype.scrollIntoView = jest.fn();
});

describe('useRadioKeys on the web', () => {
  test.each([
    ['ArrowRight', 'Alle', 'Algen'],
    ['ArrowDown', 'Algen', 'Gemüse'],
    ['ArrowLeft', 'Algen', 'Alle'],
    ['ArrowUp', 'Gemüse', 'Algen'],
    ['ArrowRight', 'Obst', 'Alle'],
    ['ArrowLeft', 'Alle', 'Obst'],
  ])('%s from %s chooses %s and moves the focus there', (arrow, from, to) => {
    const chosen: string[] = [];
    renderInDom(<Group onChoose={(choice) => chosen.push(choice)} first={from} />);
    radio(from).focus();
    expect(key(radio(from), arrow)).toBe(true);
    expect(chosen).toEqual([to]);
    expect(document.activeElement).toBe(radio(to));
    expect(radio(to).getAttribute('aria-checked')).toBe('true');
  });

  test.each([
    ['a key that is no arrow', 'Enter', {}],
    ['an arrow with Control', 'ArrowRight', { ctrlKey: true }],
    ['an arrow with Alt', 'ArrowRight', { altKey: true }],
  ] as const)('leaves %s to the browser', (_case, name, init) => {
    const chosen: string[] = [];
    renderInDom(<Group onChoose={(choice) => chosen.push(choice)} />);
    radio('Algen').focus();
    expect(key(radio('Algen'), name, init)).toBe(false);
    expect(chosen).toEqual([]);
  });

  test('a radio that takes the focus is scrolled fully into view', () => {
    renderInDom(<Group onChoose={() => undefined} />);
    radio('Obst').focus();
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({
      block: 'nearest',
      inline: 'nearest',
    });
  });

  test('a key calls the newest callback', () => {
    const first: string[] = [];
    const second: string[] = [];
    const drawn = renderInDom(<Group onChoose={(choice) => first.push(choice)} />);
    drawn.rerender(<Group onChoose={(choice) => second.push(choice)} />);
    key(radio('Alle'), 'ArrowRight');
    expect([first, second]).toEqual([[], ['Algen']]);
  });
});
