import { moveFocus } from './focus';

function element(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
  return box.firstElementChild as HTMLElement;
}

afterEach(() => document.body.replaceChildren());

describe('moveFocus on the web', () => {
  test('focuses a view that takes the focus itself', () => {
    const page = element('<div tabindex="-1">Noch keine Pflanzen ausgewählt.</div>');
    moveFocus(page);
    expect(document.activeElement).toBe(page);
  });

  test('hands the focus on to the control inside a wrapping view', () => {
    const wrapper = element('<div><button aria-label="Zimt entfernen"></button></div>');
    moveFocus(wrapper);
    expect(document.activeElement).toBe(wrapper.querySelector('button'));
  });

  test.each([null, undefined, {}])('does nothing for %p', (target) => {
    const before = document.activeElement;
    moveFocus(target);
    expect(document.activeElement).toBe(before);
  });
});
