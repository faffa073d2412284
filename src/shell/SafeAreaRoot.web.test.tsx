import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';
import { renderInDom } from '../../test/renderInDom.web';

function Insets() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{JSON.stringify({ insets, frame })}</Text>;
}

test('the page keeps out of the safe area, so the browser holds its insets at 0', () => {
  // With viewport-fit=cover the page would reach under the system's bars and the insets would
  // have to be measured.
  const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const viewport = /<meta name="viewport" content="([^"]*)"/.exec(page)?.[1];
  expect(viewport).toBeDefined();
  expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);
});

test("inside the root the library's hooks read insets of 0 and the window's frame", () => {
  const window = Dimensions.get('window');
  const { container } = renderInDom(
    <SafeAreaRoot>
      <Insets />
    </SafeAreaRoot>,
  );
  expect(JSON.parse(container.textContent ?? '')).toEqual({
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.width, height: window.height },
  });
});
