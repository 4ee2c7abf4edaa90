/*
 * Draws a legal page notice with the page request mocked and the web view replaced by plain text,
 * then follows the page from empty to loaded, from one path to another, and from failure to Retry.
 * The page helper reads the HTML handed to the web view, so the assertions look at the built
 * document and not at a rendered one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../services/api/client';
import { contentRequests } from '../../services/api/content';
import { EMPTY_LEGAL_PAGE } from './legalPage';
import { WebPageNotice } from './WebPageNotice';

jest.mock('../../services/api/content', () => ({ contentRequests: { page: jest.fn() } }));
// The page as text, so that the test reads what the web view was given.
jest.mock('../../platform/webView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { webView: { HtmlView: ({ html }: { html: string }) => createElement(Text, { testID: 'webPage' }, html) } };
});

/**
 * Throws while the failure form is up, since the web view is not drawn then; the waits rely on
 * that to keep trying until the page is back.
 */
const page = () => screen.getByTestId('webPage').props.children as string;

beforeEach(() => jest.clearAllMocks());

describe('WebPageNotice', () => {
  it('shows an empty page, then the service fragment with its links as text', async () => {
    // A promise runs its executor at once, so answer holds the real resolver as soon as the mock
    // is set up; the empty function only gives the variable a first value.
    let answer: (fragment: string) => void = () => undefined;
    jest.mocked(contentRequests.page).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<WebPageNotice url="/legal/en" onClose={jest.fn()} />);

    expect(contentRequests.page).toHaveBeenCalledWith('/legal/en');
    expect(page()).toBe(EMPTY_LEGAL_PAGE);

    answer('<p>Read <a href="/a">one</a> and <a href="/b">two</a>.</p>');
    await waitFor(() => expect(page()).toContain('<p>Read <span>one</span> and <span>two</span>.</p>'));
  });

  it('fetches again when its path changes', async () => {
    // Echoes the path into the fragment, so the page itself tells which path was fetched.
    jest.mocked(contentRequests.page).mockImplementation(async (path: string) => `<p>${path}</p>`);
    const { rerender } = render(<WebPageNotice url="/legal/en" onClose={jest.fn()} />);
    await waitFor(() => expect(page()).toContain('<p>/legal/en</p>'));
    rerender(<WebPageNotice url="/legal/en/terms-registered" onClose={jest.fn()} />);
    await waitFor(() => expect(page()).toContain('<p>/legal/en/terms-registered</p>'));
  });

  it('shows the failure form when the page cannot be fetched, asks again on Retry, and still closes', async () => {
    jest
      .mocked(contentRequests.page)
      .mockRejectedValueOnce(new ApiError('status', 'Request failed with status code 404', 404))
      .mockResolvedValueOnce('<p>the terms</p>');
    const onClose = jest.fn();
    render(<WebPageNotice url="/legal/en/missing" onClose={onClose} />);
    expect(await screen.findByTestId('failureForm')).toBeOnTheScreen();

    // The close icon sits in the header, outside the choice between form and page, so it works
    // after a failure as well.
    fireEvent.press(screen.getByLabelText('closeModal'));
    fireEvent(screen.getByLabelText('webViewModal'), 'requestClose');
    // One call from the icon and one from the system back. The callback is a bare mock, so the
    // notice stays mounted and Retry can still be pressed.
    expect(onClose).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('retryBtn'));
    await waitFor(() => expect(page()).toContain('<p>the terms</p>'));
    // The first fetch and the retry; closing asked for nothing.
    expect(contentRequests.page).toHaveBeenCalledTimes(2);
  });
});
