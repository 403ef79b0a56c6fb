/*
 * Renders the tab view with one scroll list per title and checks where its header stands and which
 * pages exist. The test plays the parent: it owns `index` and changes it by rerendering with
 * `show`, since a press on a title only calls `onTitlePress`. Scroll events enter through each
 * scene's `onScroll`, and `headerAt` reads the resulting shift.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { CollapsibleTabView } from '../../../components/CollapsibleTabView';

const HEADER = 150;

function mount(titles = ['甲', '乙']) {
  const onTitlePress = jest.fn();
  const view = (index: number, list = titles) => (
    <CollapsibleTabView
      titles={list}
      index={index}
      onTitlePress={onTitlePress}
      headerHeight={HEADER}
      renderHeader={() => <Text>横幅</Text>}
      renderScene={(title, _i, scene) => (
        <ScrollView testID={`list.${title}`} onScroll={scene.onScroll}>
          <Text>{`${title}的内容`}</Text>
        </ScrollView>
      )}
    />
  );
  const rendered = render(view(0));
  const show = (index: number, list = titles) => rendered.rerender(view(index, list));
  return { onTitlePress, show };
}

/**
 * Looks among hidden elements too, so a test can send a scroll event to the page that is not
 * shown.
 */
const scroll = (title: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(`list.${title}`, { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

/** Where the header and the titles stand: 0 whole, down to minus the header's height. */
const headerAt = () => {
  const top = screen.getByTestId('CollapsibleTabView.top');
  const { transform } = StyleSheet.flatten(top.props.style) as { transform: Array<{ translateY: number }> };
  return transform[0].translateY;
};

describe('the collapsible tab view', () => {
  it('moves the header with the shown list, no further than its height', () => {
    mount();
    scroll('甲', 60);
    expect(headerAt()).toBe(-60);
    scroll('甲', 900);
    expect(headerAt()).toBe(-HEADER);
    // A list pulled beyond its top reports a negative offset; the header must rest at 0 and not
    // move down by 40.
    scroll('甲', -40);
    expect(headerAt()).toBe(0);
  });

  it('puts the header where each page left its list, and ignores a hidden list', () => {
    const { show } = mount();
    scroll('甲', 500);
    show(1);
    expect(headerAt()).toBe(0);
    // a hidden page's list reads as scrolled to its top: that says nothing of where it stands
    scroll('甲', 0);
    scroll('乙', 40);
    expect(headerAt()).toBe(-40);
    show(0);
    // The first list was left at 500, which the header's height limits to -150. Had the 0 sent
    // while it was hidden been taken, this would read 0.
    expect(headerAt()).toBe(-HEADER);
  });

  it('creates a page when first shown and keeps it, also when titles are added before it', async () => {
    const { onTitlePress, show } = mount(['乙']);
    expect(screen.getByText('乙的内容')).toBeTruthy();
    // Adding a title in front moves the existing page from index 0 to 1. It must stay the same
    // page, and the new first page must not be created before it is shown.
    show(1, ['甲', '乙']);
    expect(screen.queryByText('甲的内容')).toBeNull();
    expect(screen.getByText('乙的内容')).toBeVisible();
    await userEvent.press(screen.getByText('甲'));
    expect(onTitlePress).toHaveBeenCalledWith(0);
    show(0, ['甲', '乙']);
    expect(screen.getByText('甲的内容')).toBeVisible();
    expect(screen.getByText('乙的内容', { includeHiddenElements: true })).not.toBeVisible();
  });
});
