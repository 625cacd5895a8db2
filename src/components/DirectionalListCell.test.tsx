import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { flatStyle } from './__fixtures__/styles';
import DirectionalListCell from './DirectionalListCell';

// The browser's side offsets, which swap left and right in a right-to-left document.
jest.mock('@/platform/rtl', () => ({
  ...jest.requireActual('@/platform/rtl/mock'),
  directionalOffsets: jest.requireActual('@/platform/rtl/index.web').directionalOffsets,
}));

const root = { dir: 'ltr' };
beforeAll(() => {
  (globalThis as { document?: unknown }).document = { documentElement: root };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/** A cell as the virtualised list hands it over: absolute, at the left offset of its column. */
function drawCell(left: DimensionValue) {
  const ref = createRef<View>();
  render(
    <DirectionalListCell
      ref={ref}
      testID="cell"
      style={{ flexDirection: 'column', position: 'absolute', width: 100, left, top: 40 }}
    >
      <Text>cell</Text>
    </DirectionalListCell>,
  );
  return { ref, style: flatStyle(screen.getByTestId('cell').props.style) };
}

describe('a virtualised grid cell', () => {
  test.each([
    ['ltr', 0, { left: 0 }, 'right'],
    ['ltr', 150, { left: 150 }, 'right'],
    ['rtl', 0, { right: 0 }, 'left'],
    ['rtl', 150, { right: 150 }, 'left'],
  ])('in a %s document a column at %d lies at %j', (dir, left, offsets, unused) => {
    root.dir = dir;
    const { ref, style } = drawCell(left);
    expect(style).toEqual({ flexDirection: 'column', position: 'absolute', width: 100, top: 40, ...offsets });
    expect(style).not.toHaveProperty(unused);
    // The list measures its cells through the reference.
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('cell')).toBeTruthy();
  });

  test('an offset that is not a number of points stays as it is', () => {
    root.dir = 'rtl';
    expect(drawCell('10%').style).toMatchObject({ left: '10%' });
  });
});
