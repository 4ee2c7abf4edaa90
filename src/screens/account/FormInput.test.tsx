/*
 * Checks that the field behaves differently in the browser and on phones. Each test sets
 * Platform.OS, draws the field with a spy for onSubmit, and inspects the naming, the error and the
 * effect of the return key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FormInput } from './FormInput';

describe('FormInput', () => {
  // Platform is one shared object, so its value is kept and put back after each test; otherwise
  // the last platform set would carry over.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Call this after setting Platform.OS, since the field reads the platform while it renders.
  const draw = (error = '') => {
    const onSubmit = jest.fn();
    render(<FormInput label="EMAIL" value="" testID="emailInput" error={error} onSubmit={onSubmit} />);
    return { field: screen.getByTestId('emailInput'), onSubmit };
  };

  it('in the browser is named by its drawn label, described by its error, and sent by Enter', () => {
    Platform.OS = 'web';
    const { field, onSubmit } = draw('Invalid email address');
    // The ids are generated by useId, so the test compares the two ends of each link instead of
    // expecting a fixed string.
    expect(screen.getByText('EMAIL')).toHaveProp('nativeID', field.props['aria-labelledby']);
    expect(screen.getByText('Invalid email address')).toHaveProp('nativeID', field.props['aria-describedby']);
    expect(field).toHaveProp('aria-invalid', true);
    expect(field.props.accessibilityLabel).toBeUndefined();
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('in the browser keeps a live region for the error before any arrives', () => {
    Platform.OS = 'web';
    draw();
    expect(
      screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => node.props['aria-live'] === 'polite')
        .length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('emailInput')).toHaveProp('aria-invalid', false);
  });

  it('on phones keeps its identifier as its label and its return key as it was', () => {
    Platform.OS = 'ios';
    const { field, onSubmit } = draw('Invalid email address');
    expect(field).toHaveProp('accessibilityLabel', 'emailInput');
    fireEvent(field, 'submitEditing');
    // On phones no onSubmitEditing handler is passed to the input, so the event has nothing to
    // call.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
  });
});
