/*
 * Drives OutlinedField through a small form that owns the value, as the field keeps no text of its
 * own, only whether a secure text is hidden. Typing goes out through onChangeText, into the form's
 * state and back as the value; the tests read the result from the input, the outline, the eye and
 * the error text.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithUi } from '@/core/testing/render-with-ui';
import { appTheme } from '@/core/theme/app-theme';

import { OutlinedField } from './outlined-field';

type Props = Partial<ComponentProps<typeof OutlinedField>>;

/** The field as a form holds it: its value in the form's state, every change recorded. */
async function renderField(props: Props = {}) {
  // Returned to the test while the form keeps pushing to it, so changes made after rendering show
  // up in it too.
  const typed: string[] = [];
  function Form() {
    const [value, setValue] = useState('');
    return (
      <OutlinedField
        label="Subject"
        value={value}
        onChangeText={(text) => {
          typed.push(text);
          setValue(text);
        }}
        testID="field"
        {...props}
      />
    );
  }
  await renderWithUi(<Form />);
  return typed;
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('field');
const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);

describe('OutlinedField', () => {
  describe('its name', () => {
    it('is its label, which floats above the text', async () => {
      await renderField();
      expect(screen.getByLabelText('Subject')).toBe(field());
      // The toolkit may draw a floating label more than once, so the count is left open.
      expect(screen.getAllByText('Subject').length).toBeGreaterThan(0);
    });

    it('is its label even when only the hint shows it', async () => {
      await renderField({ label: 'Password', floatingLabel: false, placeholder: 'Password' });
      expect(screen.getByLabelText('Password')).toBe(field());
      expect(screen.getByPlaceholderText('Password')).toBe(field());
      // The hint is a prop of the input and not a text element, so no match here means that no
      // label is drawn.
      expect(screen.queryByText('Password')).toBeNull();
    });
  });

  it('hands on what is typed and shows the value the form holds', async () => {
    const typed = await renderField();
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Top-up #12');
    expect(typed).toEqual(['Top-up #12']);
    // Holds only if the text went through the form's state and came back.
    expect(field().props.value).toBe('Top-up #12');
  });

  describe('a secure field', () => {
    it('hides its text until the eye is pressed, and again at the next press', async () => {
      await renderField({ label: 'Password', secure: true });
      const user = userEvent.setup();
      expect(field().props.secureTextEntry).toBe(true);
      expect(screen.getByTestId('field-toggle')).toBeOnTheScreen();
      // The label tells what the next press does, not the present state: hidden text offers "Show
      // password".
      expect(screen.getByLabelText('Show password')).toBeOnTheScreen();

      await user.press(screen.getByTestId('field-toggle'));
      expect(field().props.secureTextEntry).toBe(false);
      expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();

      await user.press(screen.getByTestId('field-toggle'));
      expect(field().props.secureTextEntry).toBe(true);
    });

    it('is the only kind with an eye, and the others show their text', async () => {
      await renderField();
      // Undefined rather than false, because a field that is not secure gets neither the prop nor
      // the eye.
      expect(field().props.secureTextEntry).toBeUndefined();
      expect(screen.queryByTestId('field-toggle')).toBeNull();
    });
  });

  describe('an error', () => {
    it('shows below the field and outlines it in the error colour', async () => {
      await renderField({ error: 'Password not match', outlineColor: '#9E9E9E' });
      expect(screen.getByTestId('field-error')).toHaveTextContent('Password not match');
      // The grey passed as outlineColor gives way: once an error text is set, the toolkit's error
      // colour takes precedence.
      expect(outline().borderColor).toBe(appTheme.colors.error);
    });

    it('is not shown when there is none, and the outline keeps its colour', async () => {
      await renderField({ outlineColor: '#9E9E9E' });
      expect(screen.queryByTestId('field-error')).toBeNull();
      // With no error text the error flag is false, so the same grey now reaches the outline.
      expect(outline().borderColor).toBe('#9E9E9E');
    });
  });

  it("passes on the form's look and the kind of text it takes", async () => {
    await renderField({
      outlineColor: '#000000',
      outlineStyle: { borderRadius: 10, borderWidth: 2 },
      multiline: true,
      numberOfLines: 5,
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      autoComplete: 'new-password',
    });
    // The colour comes from outlineColor, the corners and width from outlineStyle; both must reach
    // the outline together.
    expect(outline()).toMatchObject({ borderColor: '#000000', borderRadius: 10, borderWidth: 2 });
    // These props are not handled by the field itself and must arrive at the input unchanged.
    expect(field().props).toMatchObject({
      multiline: true,
      numberOfLines: 5,
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      autoComplete: 'new-password',
    });
  });

  it("draws its text in the theme's face", async () => {
    await renderField();
    // No font is passed in, so the family found on the input can only come from the theme.
    expect(StyleSheet.flatten(field().props.style).fontFamily).toBe('Figtree_400Regular');
  });
});
