import type { ComponentProps, JSXElementConstructor } from 'react';

// The parts of the home screen that its first frame does not show, each drawn from a module that
// is evaluated where the part is first drawn rather than at start-up: the module itself, and the
// parts of Paper that only it uses (the dialog, the snack bar, the tooltip and the app bar's
// action, the selected foods' icon button, the spinner, and the animations that they run). The
// first frame is drawn that much sooner; each part comes when the frame first shows it, at once
// and in the same drawing.
//
// The web build knows this file by its path (`LATE_PARTS_SOURCE`, scripts/bundle-parts.mjs): the
// modules that only the parts required here need are left out of the parts of the bundle that
// the browser compiles up front, and their functions are compiled when they first run.

/**
 * A component drawn from the component that `load` gives: `load` requires its module with a
 * literal `require`, which the bundler follows into the bundle. The bundler evaluates a module
 * once and hands back the same exports to every later call, so each drawing draws the same
 * component type, and nothing is mounted anew.
 */
function lateComponent<C extends JSXElementConstructor<any>>(load: () => C) {
  function Late(props: ComponentProps<C>) {
    const Component = load();
    return <Component {...props} />;
  }
  return Late;
}

/** Paper's spinner, while loading: on the web the first frame mostly comes once loading has ended. */
export const ActivityIndicator = lateComponent(
  () => (require('./LoadingSpinner') as typeof import('./LoadingSpinner')).ActivityIndicator,
);

/** The clear-all action: only with the selected-foods page on screen and a selection. */
export const TooltipAction = lateComponent(
  () => (require('../ui/TooltipAction') as typeof import('../ui/TooltipAction')).TooltipAction,
);

/** The dialog's host: after the first frame, or for a dialog that comes before. */
export const DialogHost = lateComponent(
  () => (require('./DialogHost') as typeof import('./DialogHost')).DialogHost,
);

/** The snack bar's host: after the first frame, or for a message that comes before. */
export const MessageHost = lateComponent(
  () => (require('./MessageHost') as typeof import('./MessageHost')).MessageHost,
);

/**
 * The selected-foods page: after the first frame on a phone, which shows the selection page
 * alone; in the first frame where both pages stand side by side.
 */
export const SelectedFoodsPage = lateComponent(
  () =>
    (
      require('../screens/selected/SelectedFoodsPage') as typeof import('../screens/selected/SelectedFoodsPage')
    ).SelectedFoodsPage,
);
