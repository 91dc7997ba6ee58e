/*
 * Checks which viewer WebView picks from its mode and address, what it hands to that viewer, and
 * how loads and failures come back to the caller. The page and PDF viewers are found by the test
 * ids of their platform mocks, and the tests play the viewer's part by calling the onLoadEnd and
 * onError props it was given. Those calls run inside act because a failure changes state. Where
 * state has to live on from one address to the next, a test rerenders the same tree instead of
 * rendering anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PDF_VIEWER_TEST_ID } from '../../platform/pdfViewer.mock';
import { PLATFORM_WEB_VIEW_TEST_ID } from '../../platform/webView.mock';
import { WEBVIEW_MODES, WebView } from './WebView';
import { tones } from '../theme';

/**
 * Both lookups throw when the viewer is absent, so checks for absence use queryByTestId instead.
 */
const webView = () => screen.getByTestId(PLATFORM_WEB_VIEW_TEST_ID);
const pdfViewer = () => screen.getByTestId(PDF_VIEWER_TEST_ID);

describe('WebView', () => {
  it('shows a page at the address by default, with the platform default origins', () => {
    render(<WebView uri="https://static.example/Terms" title="Terms" />);
    expect(webView().props.source).toEqual({ uri: 'https://static.example/Terms' });
    // In URI mode the prop is not passed at all, which leaves the platform's own default in force.
    expect(webView().props.originWhitelist).toBeUndefined();
    expect(screen.queryByTestId(PDF_VIEWER_TEST_ID)).toBeNull();
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });

  it('shows HTML text from any origin in HTML mode', () => {
    const form = '<form action="https://gift.example/sso" method="post"></form>';
    // The address ends in "pdf" on purpose: HTML mode is decided first, so the address must not
    // bring up the PDF viewer.
    render(<WebView mode={WEBVIEW_MODES.HTML} html={form} uri="https://ignored.example/a.pdf" />);
    expect(webView().props.source).toEqual({ html: form });
    // The form posts itself to another site, so the page may not be held to a single origin.
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(screen.queryByTestId(PDF_VIEWER_TEST_ID)).toBeNull();
  });

  // The test is a plain, case-sensitive endsWith('pdf'). "guidepdf" passes without a dot, while
  // "PDF" in capitals or a query after the name leads to the web view.
  it.each([
    ['https://static.example/docs/guide.pdf', true],
    ['https://static.example/docs/guidepdf', true],
    ['https://static.example/docs/guide.PDF', false],
    ['https://static.example/docs/guide.pdf?download=1', false],
    ['https://static.example/docs/guide.html', false],
  ])('%s opens the PDF viewer: %p', (uri, isPdf) => {
    render(<WebView uri={uri} />);
    if (isPdf) {
      expect(pdfViewer().props.uri).toBe(uri);
      expect(screen.queryByTestId(PLATFORM_WEB_VIEW_TEST_ID)).toBeNull();
    } else {
      expect(webView().props.source).toEqual({ uri });
      expect(screen.queryByTestId(PDF_VIEWER_TEST_ID)).toBeNull();
    }
  });

  it('shows an empty web view, not the PDF viewer, without an address', () => {
    render(<WebView />);
    // The source itself stays undefined; it is not an object holding an undefined uri.
    expect(webView().props.source).toBeUndefined();
    expect(screen.queryByTestId(PDF_VIEWER_TEST_ID)).toBeNull();
  });

  it('shows nothing in the content area for an unknown mode', () => {
    // The cast gets 3 past the WebViewMode type. Neither mode branch matches, so the content stays
    // null.
    render(<WebView mode={3 as never} uri="https://static.example/Terms" />);
    expect(screen.queryByTestId(PLATFORM_WEB_VIEW_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(PDF_VIEWER_TEST_ID)).toBeNull();
  });

  it('calls onLoad at the end of each load of a page or a PDF', () => {
    const onLoad = jest.fn();
    const { rerender } = render(<WebView uri="https://static.example/Terms" onLoad={onLoad} />);
    // Two loads of the same page count separately, and the PDF adds one more after the rerender: 2
    // + 1 = 3 calls.
    act(() => webView().props.onLoadEnd());
    act(() => webView().props.onLoadEnd());
    rerender(<WebView uri="https://static.example/guide.pdf" onLoad={onLoad} />);
    act(() => pdfViewer().props.onLoadEnd());
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('replaces the content with the failure message in red, reports it, and loads the next address afresh', () => {
    const onError = jest.fn();
    const { rerender } = render(<WebView uri="https://static.example/Terms" onError={onError} />);
    act(() => webView().props.onError('net::ERR_NAME_NOT_RESOLVED'));
    const message = screen.getByText('net::ERR_NAME_NOT_RESOLVED');
    expect(StyleSheet.flatten(message.props.style).color).toBe(tones.red500);
    expect(screen.queryByTestId(PLATFORM_WEB_VIEW_TEST_ID)).toBeNull();
    expect(onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');

    // The new address changes the content key, which clears the failure. The mode given here
    // equals the default, so it plays no part in the change.
    rerender(<WebView uri="https://static.example/Privacy" mode={WEBVIEW_MODES.URI} onError={onError} />);
    expect(screen.queryByText('net::ERR_NAME_NOT_RESOLVED')).toBeNull();
    expect(webView().props.source).toEqual({ uri: 'https://static.example/Privacy' });
    // The failed address, opened again, is tried again too.
    rerender(<WebView uri="https://static.example/Terms" onError={onError} />);
    // Proves that the failure was forgotten and not merely hidden: a stored failure would match
    // the key of this address again and bring the old message back.
    expect(webView().props.source).toEqual({ uri: 'https://static.example/Terms' });
  });

  it('shows a PDF failure the same way', () => {
    render(<WebView uri="https://static.example/guide.pdf" />);
    act(() => pdfViewer().props.onError('Document is damaged'));
    expect(screen.getByText('Document is damaged')).toBeOnTheScreen();
    expect(screen.queryByTestId(PDF_VIEWER_TEST_ID)).toBeNull();
  });

  it('leaves the content as it is for a failure without a message, and still reports the failure', () => {
    const onError = jest.fn();
    render(<WebView uri="https://static.example/Terms" onError={onError} />);
    // An empty message is not stored as a failure, so the viewer stays mounted, but the caller
    // still hears of it.
    act(() => webView().props.onError(''));
    expect(webView()).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith('');
  });

  it('draws the busy veil over the content, the failure message included', () => {
    const { rerender } = render(<WebView uri="https://static.example/Terms" />);
    expect(screen.queryByTestId('loading-inset')).toBeNull();
    act(() => webView().props.onError('Offline'));
    // The address is unchanged, so the failure survives this rerender and is drawn together with
    // the veil.
    rerender(<WebView uri="https://static.example/Terms" loading />);
    expect(screen.getByTestId('loading-inset')).toBeOnTheScreen();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });

  it('shows "Done" at the right by default and calls closeModal when pressed', () => {
    const closeModal = jest.fn();
    render(<WebView uri="https://static.example/Terms" closeModal={closeModal} />);
    const exit = screen.getByRole('button', { name: 'Done' });
    expect(StyleSheet.flatten(exit.props.style)).toMatchObject({ right: 20, top: 3 });
    fireEvent.press(exit);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('puts a custom exit text 20 from the left edge', () => {
    render(<WebView uri="https://static.example/About" exitTitle="Back" exitPosition="left" />);
    const exit = screen.getByRole('button', { name: 'Back' });
    expect(StyleSheet.flatten(exit.props.style)).toMatchObject({ left: 20 });
    // Only one side may be set: with both left and right, an absolutely placed button without a
    // width would stretch between them.
    expect(StyleSheet.flatten(exit.props.style).right).toBeUndefined();
  });
});
