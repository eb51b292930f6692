/*
 * Checks what the PDF screen hands to the native renderer and what it shows when the renderer
 * fails.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/test_support/render_with_store';
import { SharedPdfViewScreen } from './SharedPdfViewScreen';

// The address the device's documents directory answers for a file with a Chinese name.
const SAVED = 'file:///data/user/0/tw.com.zubo.app/files/%E5%80%8B%E8%B3%87%E8%A1%A8%E5%96%AE.pdf';

function showDocument() {
  renderWithStore(<SharedPdfViewScreen file={SAVED} title="個資表單" url="https://www.example.invalid/form.pdf" />);
  return screen.getByTestId('pdf-view');
}

it('the renderer gets the saved file as a plain path, its name decoded', () => {
  expect(showDocument().props.source).toBe('/data/user/0/tw.com.zubo.app/files/個資表單.pdf');
});

it('a document the renderer cannot open gives way to the error text', () => {
  const view = showDocument();
  // Calls the failure callback directly, standing in for the renderer's own report.
  act(() => view.props.onError());
  expect(screen.getByText('發生異常，請稍後重試')).toBeTruthy();
  expect(screen.queryByTestId('pdf-view')).toBeNull();
});
