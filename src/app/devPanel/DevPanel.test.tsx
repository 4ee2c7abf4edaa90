import type { createElement } from 'react';

// The browser's panel as a build with these settings loads it, rendered with that build's React.
function toggleCountOfBrowserPanel(devPanel: string | undefined): number {
  const saved = process.env.EXPO_PUBLIC_DEV_PANEL;
  if (devPanel === undefined) delete process.env.EXPO_PUBLIC_DEV_PANEL;
  else process.env.EXPO_PUBLIC_DEV_PANEL = devPanel;
  try {
    let count = -1;
    jest.isolateModules(() => {
      // The pure entry: the outer library's hooks already clean up after each test.
      const { cleanup, render } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      const { DevPanel } = jest.requireActual<typeof import('./DevPanel.web')>('./DevPanel.web');
      const react = jest.requireActual<{ createElement: typeof createElement }>('react');
      count = render(react.createElement(DevPanel)).queryAllByLabelText('devPanelToggle').length;
      cleanup();
    });
    return count;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_PANEL;
    else process.env.EXPO_PUBLIC_DEV_PANEL = saved;
  }
}

describe('the developer panel in the browser', () => {
  it.each([
    { build: 'a local build', devPanel: '1', controls: 1 },
    { build: 'a production build', devPanel: undefined, controls: 0 },
    { build: 'a build with the setting off', devPanel: '0', controls: 0 },
  ])('$build shows $controls panel controls', ({ devPanel, controls }) => {
    expect(toggleCountOfBrowserPanel(devPanel)).toBe(controls);
  });
});
