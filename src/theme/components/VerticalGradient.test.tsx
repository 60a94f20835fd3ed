/*
 * Checks how the gradient box translates its two colours into the props of the underlying
 * gradient, and that children are still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { VerticalGradient } from './VerticalGradient';

test('runs from the first colour at the top to the second at the bottom, around its content', () => {
  render(
    <VerticalGradient from="#ffffff" to="rgba(255,255,255,0.0)" style={{ padding: 4 }}>
      <Text>Logo</Text>
    </VerticalGradient>,
  );
  // The direction is visible just in the props: equal x with y going from 0 to 1 means straight
  // down.
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
    colors: ['#ffffff', 'rgba(255,255,255,0.0)'],
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
    style: { padding: 4 },
  });
  expect(screen.getByText('Logo')).toBeTruthy();
});
