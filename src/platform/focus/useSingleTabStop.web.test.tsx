import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useSingleTabStop } from './focus';
import { renderInDom } from '../../../test/renderInDom.web';

function Action({ mounted }: { mounted: boolean }) {
  const box = useRef<View>(null);
  useSingleTabStop(box, mounted);
  return (
    <View ref={box}>
      {/* A wrapper that passes on presses and hovers, as Paper's tooltip draws one. */}
      <Pressable testID="wrapper" onHoverIn={() => undefined}>
        <Pressable
          testID="control"
          role="button"
          aria-label="Alle löschen"
          onPress={() => undefined}
        />
      </Pressable>
    </View>
  );
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe('useSingleTabStop on the web', () => {
  test('takes a nameless wrapper out of the tab order and leaves the control in it', () => {
    renderInDom(<Action mounted />);
    expect(byId('wrapper').tabIndex).toBe(-1);
    expect(byId('control').tabIndex).toBe(0);
  });

  test('changes nothing while the box is not mounted', () => {
    renderInDom(<Action mounted={false} />);
    expect(byId('wrapper').tabIndex).toBe(0);
  });
});
