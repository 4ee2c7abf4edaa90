/*
 * Covers the button's three looks, its press feedback on each phone platform and its busy state.
 * Styles reach the rendered button as nested arrays, so the tests flatten them first and compare
 * the values that win. One helper renders the button for most cases; the others render it
 * themselves to pass a different style or `busy`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { ButtonType, ThemedButton } from './ThemedButton';

/**
 * The default mock is created anew on each call, so press counts do not carry over between tests.
 * The fixed height of 40 is there for the touch target check.
 */
function renderButton(type: ButtonType, onPress = jest.fn()) {
  render(
    <ThemedButton type={type} title="ACCEPT" onPress={onPress} accessibilityLabel="acceptBtn" style={{ height: 40 }} />,
  );
  return { onPress, button: screen.getByRole('button', { name: 'acceptBtn' }), title: screen.getByText('ACCEPT') };
}

/**
 * Later entries override earlier ones, as they do on screen; an absent style becomes an empty
 * object, so reading a property gives undefined instead of throwing.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>): ViewStyle & TextStyle => StyleSheet.flatten(style) ?? {};

describe('ThemedButton', () => {
  // Also puts back the `Platform.OS` that the iOS test replaces, so the tests after it see the
  // run's own platform.
  afterEach(() => jest.restoreAllMocks());

  // The last three columns are fill, border and title colour; undefined means that the look sets
  // none. SECONDARY, for example, has no fill, but a yellow border and a yellow title.
  it.each([
    ['PRIMARY', ButtonType.PRIMARY, Colors.yellowPrimary, undefined, Colors.black],
    ['SECONDARY', ButtonType.SECONDARY, undefined, Colors.yellowPrimary, Colors.yellowPrimary],
    ['TERNARY', ButtonType.TERNARY, undefined, undefined, Colors.yellowPrimary],
  ])('%s is a labelled button at least 60 points high, with its look', (_, type, fill, border, text) => {
    const { onPress, button, title } = renderButton(type);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    const box = flat(button.props.style);
    const titleStyle = flat(title.props.style);
    // A caller's fixed height cannot shrink the touch target below the title's 60-point line.
    expect(box.minHeight).toBe(60);
    expect(titleStyle.lineHeight).toBe(60);
    expect(box.borderRadius).toBe(4);
    expect(box.backgroundColor).toBe(fill);
    expect(box.borderColor).toBe(border);
    expect(titleStyle).toMatchObject({ color: text, fontWeight: '700', fontSize: 15, textAlign: 'center' });
  });

  it("lays the caller's style over the look of its type", () => {
    render(
      <ThemedButton
        type={ButtonType.PRIMARY}
        title="GO"
        onPress={jest.fn()}
        style={{ backgroundColor: Colors.greyDark }}
      />,
    );
    // The type's look would give yellow; the caller's style comes after it in the list, so the
    // dark grey wins.
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(Colors.greyDark);
  });

  it('underlines only the ternary title', () => {
    renderButton(ButtonType.TERNARY);
    expect(flat(screen.getByText('ACCEPT').props.style).textDecorationLine).toBe('underline');
    screen.unmount();
    renderButton(ButtonType.PRIMARY);
    // The primary title style names no decoration at all, hence undefined and not 'none'.
    expect(flat(screen.getByText('ACCEPT').props.style).textDecorationLine).toBeUndefined();
  });

  it('fades while pressed on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { button } = renderButton(ButtonType.PRIMARY);
    // At rest the pressed entry of the style list is false, which flattening skips, so no opacity
    // is set.
    expect(flat(button.props.style).opacity).toBeUndefined();
    // Pressable's pressed state follows the touch responder, which is what a finger drives.
    fireEvent(button, 'responderGrant', { nativeEvent: { timestamp: Date.now() }, persist: () => undefined });
    expect(flat(screen.getByRole('button', { name: 'acceptBtn' }).props.style).opacity).toBe(0.5);
  });

  it('gives Android the native ripple instead', () => {
    const { button } = renderButton(ButtonType.SECONDARY);
    // The ripple's `foreground: true` is what puts it in this prop; without it, Pressable would
    // use `nativeBackgroundAndroid`.
    expect(button.props.nativeForegroundAndroid).toEqual(expect.objectContaining({ type: 'RippleAndroid' }));
  });

  it('takes no taps and says it is busy while its request runs', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ThemedButton type={ButtonType.PRIMARY} title="GO" onPress={onPress} busy />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Both flags come from the one `busy` prop: the button is announced as busy and as disabled.
    expect(screen.getByRole('button')).toHaveProp('accessibilityState', { busy: true, disabled: true });
    expect(screen.getByTestId('buttonBusy')).toBeTruthy();

    // The same button is drawn again without `busy`, which defaults to false. The mock has
    // recorded no call so far, so a count of one belongs to this press alone.
    rerender(<ThemedButton type={ButtonType.PRIMARY} title="GO" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('buttonBusy')).toBeNull();
  });
});
