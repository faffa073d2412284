import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useFocusHandOver } from './focus';
import { inAct, renderInDom } from '../../../test/renderInDom.web';

// The bar and the rail: the same destinations, drawn by one of two boxes at a time.
function Navigation({
  kind,
  handOver,
}: {
  kind: 'bar' | 'rail';
  handOver: { current: string | null };
}) {
  return kind === 'bar' ? (
    <Destinations key="bar" prefix="bar" handOver={handOver} />
  ) : (
    <Destinations key="rail" prefix="rail" handOver={handOver} />
  );
}

function Destinations({
  prefix,
  handOver,
}: {
  prefix: string;
  handOver: { current: string | null };
}) {
  const box = useRef<View>(null);
  useFocusHandOver(box, handOver);
  return (
    <View ref={box} testID={prefix}>
      {['auswahl', 'gewaehlt'].map((id) => (
        <Pressable key={id} testID={id} role="tab" onPress={() => undefined} />
      ))}
    </View>
  );
}

// jsdom has no CSS.escape; the test ids here need no escaping.
beforeAll(() => {
  globalThis.CSS ??= { escape: (text: string) => text } as typeof CSS;
});

const destination = (kind: string, id: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${kind}"] [data-testid="${id}"]`)!;

describe('useFocusHandOver on the web', () => {
  test('a focused destination keeps the focus when the bar turns into the rail and back', () => {
    const handOver = { current: null };
    const drawn = renderInDom(<Navigation kind="bar" handOver={handOver} />);
    inAct(() => destination('bar', 'gewaehlt').focus());
    drawn.rerender(<Navigation kind="rail" handOver={handOver} />);
    expect(document.activeElement).toBe(destination('rail', 'gewaehlt'));
    drawn.rerender(<Navigation kind="bar" handOver={handOver} />);
    expect(document.activeElement).toBe(destination('bar', 'gewaehlt'));
  });

  test('hands nothing over when the focus was elsewhere', () => {
    const handOver = { current: null };
    const outside = document.createElement('input');
    document.body.append(outside);
    const drawn = renderInDom(<Navigation kind="bar" handOver={handOver} />);
    inAct(() => outside.focus());
    drawn.rerender(<Navigation kind="rail" handOver={handOver} />);
    expect(document.activeElement).toBe(outside);
  });
});
