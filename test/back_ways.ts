import { act, fireEvent, screen } from '@testing-library/preact';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';

/** The two ways a user goes back from a screen: the app bar's back button and the system back. */
export const backWays: [string, (navigator: NavigatorState) => void][] = [
  ['the app bar back', () => act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })))],
  ['the system back', (navigator) => act(() => navigator.handleSystemBack())],
];
