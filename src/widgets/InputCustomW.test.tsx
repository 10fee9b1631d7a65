/*
 * Renders the field and drives it as a user would, through text changes, and as its owner would,
 * through a form or a controller. Expectations read the props of the inner text input and the
 * message, label and counter drawn around it. The length rule is also tried directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '@/utils/Config';
import { FormKey } from '@/utils/FormKey';

import { limitLength } from './form/limitLength';
import { TextController } from './form/TextController';
import { InputCustomW } from './InputCustomW';

const dniRule = (value: string) => (value.length === 8 ? null : 'Ingrese su DNI por favor');

describe('InputCustomW', () => {
  it('accepts no ninth character with a maximum length of 8, and counts them', () => {
    const changes: string[] = [];
    render(
      <InputCustomW label="DNI" maxLength={8} onChanged={(v) => changes.push(v)} testID="dni" />,
    );
    const field = screen.getByTestId('dni');
    fireEvent.changeText(field, '12345678');
    // The ninth character leaves the held text as it was, so the change callback isn't called a
    // second time.
    fireEvent.changeText(field, '123456789');
    expect(field).toHaveProp('value', '12345678');
    expect(changes).toEqual(['12345678']);
    expect(screen.getByText('8/8')).toBeTruthy();
  });

  // At the limit the previous text wins over a cut one: cutting "123X45678" to 8 would have given
  // "123X4567" and lost the final 8. A paste into a field with room is cut instead.
  it.each([
    ['a text that fits', '1234', '12345', '12345'],
    ['a character typed at the limit, even in the middle', '12345678', '123X45678', '12345678'],
    ['a paste longer than the limit', '12', '1234567890', '12345678'],
  ])('keeps %s as the limit allows', (_what, previous, next, kept) => {
    expect(limitLength(previous, next, 8)).toBe(kept);
  });

  it('asks for capital letters without autocorrection, hides the text when told and can be read-only', () => {
    render(<InputCustomW label="Contraseña" obscure readOnly testID="pass" />);
    const field = screen.getByTestId('pass');
    expect(field).toHaveProp('autoCapitalize', 'characters');
    expect(field).toHaveProp('autoCorrect', false);
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('editable', false);
  });

  it('shows the validator message and a danger outline only once its form has checked it', () => {
    const form = new FormKey();
    render(<InputCustomW label="DNI" validator={dniRule} form={form} testID="dni" />);
    // Typing an invalid text first shows that a field tied to a form stays quiet until that form
    // validates.
    fireEvent.changeText(screen.getByTestId('dni'), '123');
    expect(screen.queryByText('Ingrese su DNI por favor')).toBeNull();

    let valid = true;
    // Validation sets the field's message state, so it runs inside act for the redraw to be done
    // before the expectations.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('dni-message')).toHaveTextContent('Ingrese su DNI por favor');
    expect(screen.getByText('DNI')).toHaveStyle({ color: Config.colorDangerText });

    // No second validate call is needed here: once checked, the field runs its validator on each
    // change, which clears the message.
    fireEvent.changeText(screen.getByTestId('dni'), '12345678');
    expect(screen.queryByTestId('dni-message')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('checks itself while the user types in a form that validates as it goes', () => {
    render(<InputCustomW label="DNI" validator={dniRule} form={new FormKey(true)} testID="dni" />);
    fireEvent.changeText(screen.getByTestId('dni'), '1');
    expect(screen.getByTestId('dni-message')).toHaveTextContent('Ingrese su DNI por favor');
  });

  it('shows and writes the text of a controller that its owner may replace', () => {
    const controller = new TextController('AB');
    render(<InputCustomW label="Placa" controller={controller} testID="plate" />);
    fireEvent.changeText(screen.getByTestId('plate'), 'ABC');
    expect(controller.text).toBe('ABC');
    // The owner writes to the controller directly; act lets the notified field redraw before its
    // value is read.
    act(() => {
      controller.text = 'XYZ-987';
    });
    expect(screen.getByTestId('plate')).toHaveProp('value', 'XYZ-987');
  });
});
