/*
 * Checks the split of a heading on its own, then that the rendered heading still reads as one text
 * with its first word accented.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../ui';
import { splitTwoTone, TwoToneTitle } from './TwoToneTitle';

describe('TwoToneTitle', () => {
  // Only the first space is dropped: "Double  space" splits into "Double", "" and "space", and
  // joining the last two gives " space".
  it.each([
    ['Top picks of the week', 'Top', 'picks of the week'],
    ['Solo', 'Solo', ''],
    [' Leading space', '', 'Leading space'],
    ['Double  space', 'Double', ' space'],
    ['Trailing ', 'Trailing', ''],
  ])('splits %j into %j and %j', (text, accent, rest) => {
    expect(splitTwoTone(text)).toEqual({ accent, rest });
  });

  it('reads exactly like its text, the first word in the accent colour', () => {
    render(<TwoToneTitle text="Top picks of the week" />);
    expect(screen.getByText('Top picks of the week')).toBeOnTheScreen();
    const accent = screen.getByText('Top');
    expect(StyleSheet.flatten(accent.props.style).color).toBe(Colors.yellowPrimary);
  });
});
