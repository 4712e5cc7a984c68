/*
 * Renders the scroll frame with one text child and checks which slots it draws and when its inner
 * scroll view may move. The helper returns the element behind "frame-scroll"; once an event has
 * changed the frame's state, the test queries that id again to read the props of the latest
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonScrollViewComponent } from '../CommonScrollViewComponent';

/**
 * The props are spread after the defaults, so a test can replace the title or the test id.
 */
function frame(props: Partial<Parameters<typeof CommonScrollViewComponent>[0]> = {}) {
  render(
    <CommonScrollViewComponent testID="frame" title="Payment Information" {...props}>
      <Text>content</Text>
    </CommonScrollViewComponent>,
  );
  return screen.getByTestId('frame-scroll');
}

describe('CommonScrollViewComponent', () => {
  it('shows the title, the slots it is told to have, and the content', () => {
    frame({ leftExists: true, leftChildren: <Text>left</Text>, rightChildren: <Text>right</Text> });
    expect(screen.getByTestId('common-scroll-title')).toHaveTextContent('Payment Information');
    expect(screen.getByText('left')).toBeTruthy();
    // Without rightExists the right slot is not there, whatever it would hold.
    expect(screen.queryByText('right')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // No content size has been reported at first, so scrolling starts off. A height of 2000 gives
  // 2100 with the margin, taller than the test window; a height of 100 gives 200, which fits, so
  // scrolling goes off again.
  it('scrolls only while the content and 100 more are taller than the window', () => {
    const scroll = frame();
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(scroll.props.bounces).toBe(false);
    fireEvent(scroll, 'contentSizeChange', 320, 2000);
    expect(screen.getByTestId('frame-scroll').props.scrollEnabled).toBe(true);
    fireEvent(scroll, 'contentSizeChange', 320, 100);
    expect(screen.getByTestId('frame-scroll').props.scrollEnabled).toBe(false);
  });

  it('forceScroll scrolls whatever the content', () => {
    expect(frame({ forceScroll: true }).props.scrollEnabled).toBe(true);
  });
});
