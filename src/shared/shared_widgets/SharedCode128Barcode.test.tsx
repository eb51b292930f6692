/*
 * Follows a value through the asynchronous encoder to the drawn picture by reading the xml handed
 * to SvgXml. Bars appear only after a promise settles, so the tests wait for them, except where
 * their immediate absence is the point.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { loggedLines } from '@/test_support/logged_lines';

import { SharedCode128Barcode } from './SharedCode128Barcode';

/**
 * Gives undefined while no SvgXml is mounted, because the query form returns null where the get
 * form would throw.
 */
const drawnXml = () => screen.UNSAFE_queryByType(SvgXml)?.props.xml as string | undefined;

describe('SharedCode128Barcode', () => {
  it('stretches the bars to its box and never shows the bars of a previous value', async () => {
    const { rerender } = render(<SharedCode128Barcode value="990012345678" width={292} height={81} />);
    expect(screen.getByTestId('SharedCode128Barcode')).toHaveStyle({ width: 292, height: 81 });
    await waitFor(() => expect(drawnXml()).toContain('<svg'));
    const first = drawnXml();
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ width: 292, height: 81, preserveAspectRatio: 'none' });

    rerender(<SharedCode128Barcode value="990087654321" width={292} height={81} />);
    // Until the new number is drawn the box is empty: a till must not scan the old one.
    expect(drawnXml()).toBeUndefined();
    await waitFor(() => expect(drawnXml()).toContain('<svg'));
    // Finding some picture is not enough, as the old bars would pass too; the comparison shows
    // that they were redrawn.
    expect(drawnXml()).not.toBe(first);
  });

  it('draws nothing for a value the encoder refuses, and logs why', async () => {
    render(<SharedCode128Barcode value="" width={292} height={88} showText />);
    // Waiting for the log line matters: right after rendering the box is empty for a good value
    // too, so only now does missing xml prove a refusal.
    await waitFor(() => expect(loggedLines.some(({ message }) => message.startsWith('Code 128 drawing failed'))).toBe(true));
    expect(drawnXml()).toBeUndefined();
  });
});
