/*
 * Renders the logo inside a build context and checks that the brightness given there picks the
 * word mark. The same mounted tree is rendered a second time with the other brightness, which also
 * proves that a logo already on screen follows a theme change.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildContextProvider, type Brightness } from '../../framework/build_context';
import { kLogoBlack, kLogoWhite, LogoComponent } from '../logo_component/logo_component';

const navigator = { pushNamed: () => {}, goNamed: () => {}, pop: () => {}, canPop: () => false };
const messenger = { show: () => {}, hideCurrent: () => {} };

function Logo(props: { brightness: Brightness }) {
  return (
    <BuildContextProvider value={{ navigator, messenger, brightness: props.brightness }}>
      <LogoComponent />
    </BuildContextProvider>
  );
}

it('shows the white word mark on dark screens and the black one on light screens', async () => {
  const { rerender } = await render(<Logo brightness="dark" />);
  expect(screen.getByLabelText('Prelavo').props.testID).toBe('logo-white');
  await rerender(<Logo brightness="light" />);
  expect(screen.getByLabelText('Prelavo').props.testID).toBe('logo-black');
  // The two sources must differ, or the test ids could change while the picture stayed the same.
  expect(kLogoWhite).not.toBe(kLogoBlack);
});
