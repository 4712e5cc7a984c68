/*
 * Checks how the shop's HTML is drawn and which of its links may open. Markup becomes text on
 * screen, scripts and styles are dropped, and a pressed link reaches the linking adapter only if
 * it passes the http(s) check, which is also tested by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as linking from '../../platform/linking';
import { isHttpLink } from '../../services/httpLink';
import { ServerHtml } from '../ServerHtml';

afterEach(() => jest.restoreAllMocks());

describe("the shop's HTML", () => {
  it('draws text and markup, never the text of scripts or styles', () => {
    render(
      <ServerHtml
        html={
          '<p>A. Yes, <b>solid</b> brass.<script>window.ran = "script"</script>' +
          '<style>p { color: red }</style><img src="x" onerror="window.ran = 1"> More.</p>'
        }
        baseStyle={{ fontSize: 14 }}
      />,
    );
    expect(screen.getByText('solid')).toBeOnTheScreen();
    expect(screen.queryByText(/window\.ran|color: red/)).toBeNull();
    // The text behind the removed elements must survive, so dropping them may not cut off the rest
    // of the paragraph.
    expect(screen.getByText(/More\./)).toBeOnTheScreen();
  });

  it.each([
    ['https://shop.example/care', true],
    ['HTTP://shop.example', true],
    ['  https://shop.example/x  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/page', false],
    ['https://', false],
    ['mailto:help@shop.example', false],
  ])('a link to %p opens: %p', (href, opens) => {
    expect(isHttpLink(href)).toBe(opens);
  });

  it('opens an http(s) link through the linking adapter and drops a javascript: link', () => {
    // The adapter is replaced so that a press opens nothing for real and the address passed on can
    // be compared.
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    render(
      <ServerHtml
        html={
          '<a href="javascript:window.x=1">bad</a> and <a href="https://shop.example/care">care</a>'
        }
        baseStyle={{}}
      />,
    );
    fireEvent.press(screen.getByText('bad'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('care'));
    expect(open).toHaveBeenCalledWith('https://shop.example/care');
  });
});
