/*
 * Draws two pictures in one tree and checks that the lattice rectangle of each is filled from the
 * pattern defined in that same picture. The helper collects the pattern ids and the first url fill
 * below a test id, and the test compares what the two pictures return.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { Background } from './Background';

/** What the picture's lattice rectangle fills with, and the patterns the picture defines. */
function lattice(testID: string): { fill: unknown; patterns: unknown[] } {
  // The picture is hidden from assistive technology, so from the default queries too.
  const picture = screen.getByTestId(testID, { includeHiddenElements: true });
  const patterns = picture
    .findAll((node) => typeof node.props.patternUnits === 'string')
    .map((node) => node.props.id as unknown);
  // The canvas rectangle is filled with a plain colour, so the url( test leaves it out.
  const fills = picture
    .findAll((node) => typeof node.props.fill === 'string' && node.props.fill.startsWith('url('))
    .map((node) => node.props.fill as unknown);
  // findAll returns component and host nodes alike, so one pattern's id can turn up more than
  // once.
  return { fill: fills[0], patterns: [...new Set(patterns)] };
}

it('gives each picture a pattern of its own, so that a hidden screen below holds none of them', () => {
  renderWithProviders(
    <View>
      <Background testID="below" />
      <Background testID="above" />
    </View>,
  );
  const below = lattice('below');
  const above = lattice('above');
  expect(below.patterns).toHaveLength(1);
  expect(above.patterns).toHaveLength(1);
  expect(above.patterns[0]).not.toBe(below.patterns[0]);
  expect(below.fill).toBe(`url(#${String(below.patterns[0])})`);
  expect(above.fill).toBe(`url(#${String(above.patterns[0])})`);
});
