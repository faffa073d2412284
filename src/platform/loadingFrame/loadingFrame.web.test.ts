import { followLoadingFrame } from './loadingFrame';
import { drawLoadingFrame as drawFrame } from '../../../test/loadingFrame.web';

afterEach(() => document.body.replaceChildren());

describe('the loading frame of the web page', () => {
  test('a tapped destination shows as chosen at once, before any app', () => {
    const { tab, selected } = drawFrame();
    expect(selected()).toEqual(['true', 'false']);
    tab('Gewählt').click();
    expect(selected()).toEqual(['false', 'true']);
    tab('Auswahl').click();
    expect(selected()).toEqual(['true', 'false']);
  });

  test.each([
    ['nothing tapped', [], []],
    ['"Gewählt" tapped', ['Gewählt'], [1]],
    ['"Gewählt", then "Auswahl" tapped', ['Gewählt', 'Auswahl'], [0]],
  ])('%s, the app that starts then gets the pages %p', (_case, taps, pages) => {
    const { tab } = drawFrame();
    for (const label of taps) tab(label).click();
    const chosen: number[] = [];
    followLoadingFrame((page) => chosen.push(page));
    expect(chosen).toEqual(pages);
  });

  test('a tap after the start reaches the app until it stops following; elsewhere nothing', () => {
    const { tab } = drawFrame();
    const chosen: number[] = [];
    const stop = followLoadingFrame((page) => chosen.push(page));
    tab('Gewählt').click();
    document.querySelector<HTMLElement>('#boot .spinner')!.click();
    tab('Auswahl').click();
    stop();
    tab('Gewählt').click();
    expect(chosen).toEqual([1, 0]);
  });

  test('without the frame (the page drawn by the app) there is nothing to follow', () => {
    const chosen: number[] = [];
    followLoadingFrame((page) => chosen.push(page))();
    expect(chosen).toEqual([]);
  });
});
