import type { ViewStyle } from 'react-native';

import { READABLE_WIDTH } from '../../design/windowLayout';

/**
 * Where a page's column stands across its pane: centred, or against the pane's edge where the
 * other pane stands (two panes side by side, each reaching the window's edge on its other side,
 * so a wheel anywhere over a pane scrolls it).
 */
export type ColumnAlign = 'center' | 'start' | 'end';

const ALIGN_SELF = { center: 'center', start: 'flex-start', end: 'flex-end' } as const;

/** The style of a page's column: its pane's width up to `maxWidth`, placed as `align` says. */
export function columnStyle(align: ColumnAlign, maxWidth = READABLE_WIDTH): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: ALIGN_SELF[align] };
}
