import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';
import { progressFraction, progressPercent } from './progressFraction';

describe('the progress of a bar', () => {
  test.each([
    [0, 0, 0],
    [1 / 30, 1 / 30, 3],
    [0.5, 0.5, 50],
    [0.995, 0.995, 100],
    [1, 1, 100],
    [1.5, 1, 100],
    [-0.2, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 1, 100],
  ])('%p fills %p of the track and reports %i %', (value, fraction, percent) => {
    expect(progressFraction(value)).toBeCloseTo(fraction, 12);
    expect(progressPercent(value)).toBe(percent);
  });
});

describe('the progress bar', () => {
  test.each([
    [0.25, 25, '-75%'],
    [2, 100, '0%'],
    [-1, 0, '-100%'],
  ])(
    'at %p reports %i of 0 to 100 and moves the fill by %s of its width',
    (value, now, unfilled) => {
      render(
        <ProgressBar value={value} accessibilityLabel="Fortschritt" height={12} radius={12} />,
      );
      const bar = screen.getByRole('progressbar', { name: 'Fortschritt' });
      expect([
        bar.props['aria-valuemin'],
        bar.props['aria-valuenow'],
        bar.props['aria-valuemax'],
      ]).toEqual([0, now, 100]);
      const [fill] = bar.children;
      expect(typeof fill === 'object' && StyleSheet.flatten(fill.props.style).transform).toEqual([
        { translateX: unfilled },
      ]);
    },
  );
});
