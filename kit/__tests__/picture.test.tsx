// The browser's list picture: one element whose background is the picture.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Picture from '../widgets/Picture.web';

/**
 * Besides returning the background, it checks on each call that the caller's width and opacity
 * survive next to the cover sizing.
 */
const backgroundOf = (source: React.ComponentProps<typeof Picture>['source']) => {
  render(<Picture source={source} style={{ width: 45, opacity: 0.2 }} />);
  // The query throws unless exactly one View matches, so it also holds the picture to a single
  // View.
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
  expect([style.width, style.opacity, style.backgroundSize]).toEqual([45, 0.2, 'cover']);
  return style.backgroundImage;
};

describe('a list picture in the browser', () => {
  it.each([
    [
      'a bundled picture',
      { uri: '/assets/img/default.png', width: 96 },
      'url("/assets/img/default.png")',
    ],
    [
      'a product picture',
      { uri: 'https://cdn.example/p/7.jpg' },
      'url("https://cdn.example/p/7.jpg")',
    ],
    [
      'quotes and line breaks',
      { uri: 'https://x/a"b\\c\n.png' },
      'url("https://x/a%22b%5Cc%0A.png")',
    ],
  ])('%s is its background', (_what, source, background) => {
    // Inside a quoted CSS url a raw quote, backslash or line break would spoil the string, so they
    // must come out as %22, %5C and %0A.
    expect(backgroundOf(source)).toBe(background);
  });

  it.each([
    ['an empty address', { uri: '' }],
    ['no address', {}],
  ])('%s draws the box without a picture', (_what, source) => {
    // The property must be absent, not a url with nothing in it.
    expect(backgroundOf(source)).toBeUndefined();
  });
});
