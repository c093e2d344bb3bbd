/*
 * Checks that theme colours and fonts reach a rendered page, with the delivery accept page as the
 * example. The helpers read styles from the rendered tree: one flattens a node's style, one
 * searches upwards for the background, one gathers text colours downwards.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TestInstance as ReactTestInstance } from 'test-renderer';

import { AvailableOrderModel } from '@/core/orders/models/available-order-model';
import { availableOrderJson } from '@/core/orders/models/fixtures/available-orders';
import { resetUi } from '@/core/testing/render-with-ui';
import { renderDetailsPage } from '@/features/home/testing/accept-pages-harness';

afterEach(() => resetUi());

/**
 * Flattening gives undefined for a node without a style, so the empty object lets callers read any
 * property.
 */
const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle;

/** The colour a node is drawn on: its own background or the nearest one around it. */
function backgroundOf(node: ReactTestInstance | null): string | undefined {
  // Starts at the node itself and climbs to the root. A transparent background is passed over,
  // since what lies behind it is what shows.
  for (let n = node; n; n = n.parent) {
    const color = styleOf(n).backgroundColor;
    if (typeof color === 'string' && color !== 'transparent') return color;
  }
  return undefined;
}

/** The text colours drawn inside a node (an icon is a glyph of text). */
function colorsWithin(node: ReactTestInstance): unknown[] {
  const own = styleOf(node).color;
  // String children are the text itself and carry no style; the other children are searched in
  // turn.
  const below = node.children.flatMap((c) => (typeof c === 'string' ? [] : colorsWithin(c)));
  return own === undefined ? below : [own, ...below];
}

describe('a page drawn in the theme', () => {
  it('has the dark app bar with a white title and back arrow, and the dark raised button with the accent label', async () => {
    await renderDetailsPage('DeliveryOrderAcceptPage', AvailableOrderModel.fromJson(availableOrderJson()));

    expect(styleOf(screen.getByTestId('app-bar')).backgroundColor).toBe('#1E3B4F');
    expect(styleOf(screen.getByText('Active Order'))).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Figtree_400Regular',
      fontSize: 24,
    });
    const arrowColors = colorsWithin(screen.getByTestId('details-back'));
    expect(arrowColors.length).toBeGreaterThan(0);
    // The set folds repeated colours together, so the number of nested glyph nodes does not
    // matter, but one other colour fails.
    expect(new Set(arrowColors)).toEqual(new Set(['#FFFFFF']));

    const button = screen.getByTestId('accept-order-button');
    expect(styleOf(button).borderRadius).toBe(10);
    // The colour may sit on a view around the button and not on the button's own node, hence the
    // upward search.
    expect(backgroundOf(button)).toBe('#1E3B4F');
    expect(styleOf(screen.getByText('Accept Order')).color).toBe('#7BFBB0');
  });
});
