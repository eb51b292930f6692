/*
 * Checks the box rule as a pure function, then the component while loading, once loaded and after
 * a failure. The tests fire load and error by hand on the element with test id "CachedImage", so
 * they choose the moment of each change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { imageBoxSize, SharedCachedNetworkImage } from './SharedCachedNetworkImage';

// An undefined side is left to the layout. Cover and a missing fit keep both given sizes.
it.each([
  ['fitWidth', { width: undefined, height: 100 }],
  ['fitHeight', { width: 200, height: undefined }],
  ['cover', { width: 200, height: 100 }],
  [undefined, { width: 200, height: 100 }],
] as const)('with fit %p and both sizes the box is %p', (fit, box) => {
  expect(imageBoxSize({ width: 200, height: 100, fit })).toEqual(box);
});

describe('SharedCachedNetworkImage', () => {
  const url = 'https://img.example.test/p/1.jpg';

  it('shows a grey placeholder of the box size while loading, which follows the fit rule', () => {
    render(<SharedCachedNetworkImage imageUrl={url} width={200} height={100} fit="fitWidth" />);
    expect(screen.getByTestId('SharedCachedNetworkImage.placeholder')).toHaveStyle({ height: 100 });
    // fitWidth drops the given 200, so only the height of 100 may reach the placeholder.
    expect(screen.getByTestId('SharedCachedNetworkImage.placeholder')).not.toHaveStyle({ width: 200 });
  });

  it('drops the placeholder once shown; a new address shows the placeholder again', () => {
    const { rerender } = render(<SharedCachedNetworkImage imageUrl={url} width={200} height={100} />);
    fireEvent(screen.getByTestId('CachedImage'), 'load', { nativeEvent: { source: { width: 400, height: 200 } } });
    expect(screen.queryByTestId('SharedCachedNetworkImage.placeholder')).toBeNull();
    // Only the query differs, yet the remembered outcome belongs to the full address. It no longer
    // matches, so the same mounted component counts as loading again.
    rerender(<SharedCachedNetworkImage imageUrl={`${url}?swatch=2`} width={200} height={100} />);
    expect(screen.getByTestId('SharedCachedNetworkImage.placeholder')).toBeTruthy();
  });

  it('shows the failure text when the picture cannot be loaded', () => {
    render(<SharedCachedNetworkImage imageUrl={url} width={200} height={100} />);
    fireEvent(screen.getByTestId('CachedImage'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('發生異常，請稍後再試')).toBeTruthy();
  });
});
