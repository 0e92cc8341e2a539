/*
 * Checks the shared frame of a panel page and its period tabs by drawing them and looking at
 * texts, flattened styles and press callbacks. The page cases compare a layout with a side menu to
 * one without; the tabs case uses a text function whose output differs from an option's value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PanelHeading, PanelPage, PanelPlus } from '../widgets/PanelFrame';
import PeriodTabs from '../widgets/PeriodTabs';

/**
 * A style prop may be an array, possibly nested; flattening merges it so that a single property
 * can be read, with later entries winning.
 */
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as never) as Record<string, unknown>;

describe('panel page', () => {
  it('sets a side menu at the left of the page, in a row', () => {
    render(
      <PanelPage testID="page" menu={<Text>Menu</Text>}>
        <Text>Body</Text>
      </PanelPage>,
    );
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(flat('page').flexDirection).toBe('row');
  });

  it('is the page alone without a menu', () => {
    render(
      <PanelPage testID="page" menu={null}>
        <Text>Body</Text>
      </PanelPage>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // The row direction depends on the menu: without one the page sets no direction at all.
    expect(flat('page').flexDirection).toBeUndefined();
  });

  it('heads a panel with its title and a + that answers a tap', () => {
    const onPress = jest.fn();
    render(
      <PanelHeading title="Discounts">
        <PanelPlus testID="add" label="Create discount" onPress={onPress} />
      </PanelHeading>,
    );
    expect(screen.getByText('Discounts')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create discount'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('period tabs', () => {
  it('marks the chosen period, hands on a tapped one and shows the label', () => {
    const choose = jest.fn();
    render(
      <PeriodTabs
        id="orders"
        options={['Today', '1W'] as const}
        value="1W"
        choose={choose}
        text={(option) => option.toUpperCase()}
        label="This week"
      />,
    );
    expect(screen.getByTestId('orders-period-1W').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('orders-period-Today').props.accessibilityState).toEqual({
      selected: false,
    });
    // The tap finds the shown text TODAY, but choose must receive the option itself, Today.
    fireEvent.press(screen.getByText('TODAY'));
    expect(choose).toHaveBeenCalledWith('Today');
    expect(screen.getByText('This week')).toBeTruthy();
  });
});
