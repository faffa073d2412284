import { act } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainIcon, plainText, plainView } from './plainHosts.web';
import { renderInDom } from '../../test/renderInDom.web';
import { FoodDefinition } from '../catalogue/foodDefinition';
import { AppIcon } from '../design/icons.web';
import { CategoryChip } from '../screens/selection/CategoryChip.web';
import { FoodCheckRow } from '../screens/selection/FoodCheckRow.web';
import { FOOD_ROW } from '../screens/selection/foodRowLook';
import { ELEVATED_CARD } from '../screens/shared/elevatedCard';

// Each plain host must come out as the element that react-native-web's own component draws for
// the same style: the resets are copied from it, and would drift with a new version.
const STYLES = StyleSheet.create({
  box: { flexDirection: 'row', padding: 8, borderRadius: 12 },
  text: { fontSize: 12, color: '#123456', marginTop: 6 },
  glyph: { fontSize: 24, color: '#654321' },
});

const drawnElement = (element: Parameters<typeof renderInDom>[0]) =>
  renderInDom(element).container.firstElementChild as HTMLElement;

// The attributes of an element and of its descendants, `dir` aside (the plain text has none).
const shape = (element: Element): unknown => ({
  tag: element.tagName,
  attributes: Array.from(element.attributes)
    .filter((attribute) => attribute.name !== 'dir')
    .map((attribute) => `${attribute.name}=${attribute.value}`)
    .sort(),
  text: element.children.length === 0 ? element.textContent : undefined,
  children: Array.from(element.children).map(shape),
});

describe('plain hosts draw what View and Text draw', () => {
  test.each([
    ['a view with no style', () => <View />, () => plainView(null, null)],
    [
      'a view with styles',
      () => <View style={[ELEVATED_CARD, STYLES.box]} />,
      () => plainView([ELEVATED_CARD, STYLES.box], null),
    ],
    [
      'a text',
      () => <Text style={STYLES.text}>Gemüse</Text>,
      () => plainText(STYLES.text, null, 'Gemüse'),
    ],
    [
      'a text in the row title style',
      () => <Text style={FOOD_ROW.title}>Ackerbohne</Text>,
      () => plainText(FOOD_ROW.title, null, 'Ackerbohne'),
    ],
    [
      'a view holding texts',
      () => (
        <View style={STYLES.box}>
          <Text style={STYLES.text}>a</Text>
          <Text>b</Text>
        </View>
      ),
      () =>
        plainView(STYLES.box, null, plainText(STYLES.text, null, 'a'), plainText(null, null, 'b')),
    ],
    [
      'an icon',
      () => <AppIcon name="check-box" size={24} color="#654321" style={FOOD_ROW.box} />,
      () => plainIcon('check-box', STYLES.glyph, FOOD_ROW.box),
    ],
  ])('%s', (_, components, plain) => {
    expect(shape(drawnElement(plain()))).toEqual(shape(drawnElement(components())));
  });
});

const FOOD = new FoodDefinition('Ackerbohne', ['Gemüse', 'Hülsenfrüchte'], ['Dicke Bohne']);

const key = (element: HTMLElement, init: KeyboardEventInit) =>
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  });
const click = (element: HTMLElement, init: MouseEventInit = {}) =>
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, ...init }));
  });

describe.each([
  [
    'a catalogue row',
    (onPress: (value: string) => void) => (
      <FoodCheckRow food={FOOD} checked={false} onToggle={onPress} />
    ),
    'Ackerbohne',
  ],
  [
    'a category chip',
    (onPress: (value: string) => void) => (
      <CategoryChip category="Obst" isSelected={false} onSelect={onPress} />
    ),
    'Obst',
  ],
])('%s drawn as plain elements', (_, draw, value) => {
  test.each<[string, (element: HTMLElement) => void, number]>([
    ['a click presses it', (element) => click(element), 1],
    ['an Alt+click is left to the browser', (element) => click(element, { altKey: true }), 0],
    ['Enter presses it once', (element) => key(element, { key: 'Enter' }), 1],
    [
      'a held Enter presses it no more',
      (element) => key(element, { key: 'Enter', repeat: true }),
      0,
    ],
    ['another key does nothing', (element) => key(element, { key: 'a' }), 0],
  ])('%s', (__, act, presses) => {
    const onPress = jest.fn();
    const element = drawnElement(draw(onPress));
    act(element);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (presses > 0) expect(onPress).toHaveBeenCalledWith(value);
  });
});
