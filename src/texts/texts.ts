import { MICROS_PER_DAY } from '../selection/localDateTime';
import { WINDOW_MICROS } from '../selection/selectedFood';
import { GOAL } from '../selection/selectionRules';

// The app's user-visible texts, all German, in one place and grouped by where they are shown.
// The goal and the window's days come from their constants, so a text cannot tell another
// number than the rules apply.

const WINDOW_DAYS = WINDOW_MICROS / MICROS_PER_DAY;

/** The frame: the app bar, the navigation bar and the spinner while the store loads. */
export const FRAME_TEXTS = {
  title: 'Brellow',
  loading: 'Wird geladen',
  clearAll: 'Alle löschen',
  selectionTab: 'Auswahl',
  selectedTab: 'Gewählt',
} as const;

/** The selection page: goal card, search field, chips and rows. */
export const SELECTION_TEXTS = {
  goal: `${GOAL} Pflanzen in ${WINDOW_DAYS} Tagen`,
  progressLabel: 'Fortschritt',
  progress: (count: number) => `Fortschritt: ${count} / ${GOAL}`,
  missing: (count: number) => `Es fehlen noch: ${count}`,
  searchHint: 'Pflanze oder Lebensmittel suchen',
  /** Shorter forms of the hint, longest first, for a field too narrow for the whole one. */
  searchHintShorter: ['Pflanze suchen', 'Suchen'],
  clearSearch: 'Suche leeren',
  categories: 'Kategorien',
  noResults: 'Keine Pflanzen gefunden.',
  synonyms: (synonyms: readonly string[]) => `Synonyme: ${synonyms.join(', ')}`,
} as const;

/** The selected-foods page: the counters and one card per selection. */
export const SELECTED_TEXTS = {
  activeCount: 'Aktuell aktiv',
  missingToGoal: 'Fehlen bis Ziel',
  empty: 'Noch keine Pflanzen ausgewählt.',
  noCategory: 'Ohne Kategorie',
  synonyms: SELECTION_TEXTS.synonyms,
  /** The first half of the date line, up to and with its separator. */
  selectedOn: (date: string) => `Gewählt am: ${date} | `,
  remaining: (days: number, hours: number) => `${days} Tage, ${hours} Std. übrig`,
  expired: 'abgelaufen',
  remove: (name: string) => `${name} löschen`,
} as const;

/** The two messages of the snack bar. */
export const MESSAGE_TEXTS = {
  goalReached: `Ziel erreicht: ${GOAL} verschiedene Pflanzen im ${WINDOW_DAYS}-Tage-Fenster.`,
  reselected: (name: string) => `${name} wurde erneut gewählt.`,
} as const;

/** The clear-all dialog. */
export const CLEAR_ALL_DIALOG = {
  title: 'Alle Einträge löschen?',
  content: 'Dadurch werden alle aktuell gewählten Pflanzen entfernt.',
  cancelLabel: 'Abbrechen',
  confirmLabel: 'Löschen',
} as const;
