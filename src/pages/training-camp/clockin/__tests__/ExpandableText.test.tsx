/*
 * Checks when ExpandableText offers its "全文" label. The component renders two copies of the text,
 * a visible one cut to its lines and an uncut one for measuring, and the label depends on how
 * their heights compare. The cases feed those heights in by hand through layout events.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from '../ExpandableText';

const layout = (testID: string, height: number) =>
  act(() => {
    // The measuring copy is hidden from accessibility, so the default query would not find it.
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  });

describe('ExpandableText', () => {
  it.each([
    ['fits in its two lines', 42, 42, false],
    ['differs from its cut copy by rounding only', 42, 42.3, false],
    ['runs longer than two lines', 42, 126, true],
  ])('shows "全文" only when the text %s', (_case, cut, full, shown) => {
    render(<ExpandableText text="今天的课听完了，收获很大。" numberOfLines={2} />);
    layout('ExpandableText.text', cut);
    layout('ExpandableText.measure', full);
    expect(screen.queryByText('全文') !== null).toBe(shown);
  });

  it('shows nothing before both copies are measured, and decides again when a height changes', () => {
    render(<ExpandableText text="一段会变的文字" style={{ fontSize: 14 }} />);
    // One height alone decides nothing, even a large one. Later, 120 against 40 shows the label
    // and 40 against 40 takes it away again.
    layout('ExpandableText.measure', 120);
    expect(screen.queryByText('全文')).toBeNull();
    layout('ExpandableText.text', 40);
    expect(screen.getByText('全文')).toHaveStyle({ fontSize: 14, color: '#579CDF' });
    layout('ExpandableText.measure', 40);
    expect(screen.queryByText('全文')).toBeNull();
  });

  it('cuts the visible copy to its lines and leaves the measuring copy uncut', () => {
    render(<ExpandableText text="文字" numberOfLines={3} />);
    expect(screen.getByTestId('ExpandableText.text').props.numberOfLines).toBe(3);
    expect(
      screen.getByTestId('ExpandableText.measure', { includeHiddenElements: true }).props.numberOfLines,
    ).toBeUndefined();
  });
});
