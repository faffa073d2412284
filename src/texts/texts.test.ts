import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  CLEAR_ALL_DIALOG,
  FRAME_TEXTS,
  MESSAGE_TEXTS,
  SELECTED_TEXTS,
  SELECTION_TEXTS,
} from './texts';

describe('the app’s texts', () => {
  // Each text as the app must show it, written out once: a changed constant or a typo in the
  // texts module cannot pass unseen.
  test.each([
    [FRAME_TEXTS.title, 'Brellow'],
    [FRAME_TEXTS.loading, 'Wird geladen'],
    [FRAME_TEXTS.clearAll, 'Alle löschen'],
    [FRAME_TEXTS.selectionTab, 'Auswahl'],
    [FRAME_TEXTS.selectedTab, 'Gewählt'],
    [SELECTION_TEXTS.goal, '30 Pflanzen in 7 Tagen'],
    [SELECTION_TEXTS.progressLabel, 'Fortschritt'],
    [SELECTION_TEXTS.progress(3), 'Fortschritt: 3 / 30'],
    [SELECTION_TEXTS.missing(27), 'Es fehlen noch: 27'],
    [SELECTION_TEXTS.searchHint, 'Pflanze oder Lebensmittel suchen'],
    [SELECTION_TEXTS.searchHintShorter.join(' / '), 'Pflanze suchen / Suchen'],
    [SELECTION_TEXTS.clearSearch, 'Suche leeren'],
    [SELECTION_TEXTS.categories, 'Kategorien'],
    [SELECTION_TEXTS.noResults, 'Keine Pflanzen gefunden.'],
    [SELECTION_TEXTS.synonyms(['Karfiol', 'Käsekohl']), 'Synonyme: Karfiol, Käsekohl'],
    [SELECTED_TEXTS.activeCount, 'Aktuell aktiv'],
    [SELECTED_TEXTS.missingToGoal, 'Fehlen bis Ziel'],
    [SELECTED_TEXTS.empty, 'Noch keine Pflanzen ausgewählt.'],
    [SELECTED_TEXTS.noCategory, 'Ohne Kategorie'],
    [SELECTED_TEXTS.selectedOn('05.03.2025'), 'Gewählt am: 05.03.2025 | '],
    [SELECTED_TEXTS.remaining(6, 23), '6 Tage, 23 Std. übrig'],
    [SELECTED_TEXTS.expired, 'abgelaufen'],
    [SELECTED_TEXTS.remove('Zimt'), 'Zimt löschen'],
    [MESSAGE_TEXTS.goalReached, 'Ziel erreicht: 30 verschiedene Pflanzen im 7-Tage-Fenster.'],
    [MESSAGE_TEXTS.reselected('Zimt'), 'Zimt wurde erneut gewählt.'],
    [CLEAR_ALL_DIALOG.title, 'Alle Einträge löschen?'],
    [CLEAR_ALL_DIALOG.content, 'Dadurch werden alle aktuell gewählten Pflanzen entfernt.'],
    [CLEAR_ALL_DIALOG.cancelLabel, 'Abbrechen'],
    [CLEAR_ALL_DIALOG.confirmLabel, 'Löschen'],
  ])('%j is "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });

  test('the HTML loading frame shows the frame’s own texts', () => {
    const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
    const frame = html.slice(html.indexOf('<div id="boot"'));
    expect(frame).toContain(`<header>${FRAME_TEXTS.title}</header>`);
    expect(frame).toContain(`aria-label="${FRAME_TEXTS.loading}"`);
    expect(frame).toContain(`<span>${FRAME_TEXTS.selectionTab}</span>`);
    expect(frame).toContain(`<span>${FRAME_TEXTS.selectedTab}</span>`);
  });
});
