// Rendering in a platform test: through the React Native test renderer on iOS and Android, and
// into a real DOM with react-dom in the web preset (react-native-web draws DOM elements, which
// the React Native renderer does not take).
import { render } from '@testing-library/react-native';
import React, { act } from 'react';
import { Platform } from 'react-native';

export interface PlatformRender {
  /** The DOM the view was drawn into (web only). */
  readonly container: HTMLElement | null;
  unmount(): Promise<void>;
}

export async function renderOnPlatform(view: React.ReactElement): Promise<PlatformRender> {
  if (Platform.OS !== 'web') {
    const result = await render(view);
    return { container: null, unmount: async () => act(() => result.unmount()) };
  }
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as {
    createRoot(container: Element): { render(view: React.ReactNode): void; unmount(): void };
  };
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(view));
  return {
    container,
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}
