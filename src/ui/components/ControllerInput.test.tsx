/*
 * Exercises the form-bound text field and the address block built for the same kind of form, using
 * real react-hook-form instances inside small host components. For the single field it checks what
 * typed text becomes in the form, which props reach the input and when an error shows. For the
 * address block it checks field order, where messages sit and which key holds the quick name. That
 * key depends on the PLATFORM setting, so the configuration is mocked with a value that tests can
 * change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, Text, type KeyboardTypeOptions } from 'react-native';

import { AddressInput, quickNameField } from './AddressInput';
import { ControllerInput } from './ControllerInput';

/**
 * Named with the mock prefix so that the lifted jest.mock factory may refer to it.
 */
let mockPlatform = '1';
// Only PLATFORM is replaced; other keys still go to the real Config. The variable is read on each
// get, so assigning it in a test takes effect without loading the module again.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return {
    ...actual,
    Config: { ...actual.Config, get: (key: string) => (key === 'PLATFORM' ? mockPlatform : actual.Config.get(key)) },
  };
});

interface Form {
  value: string;
}

/**
 * Hosts one field and reports the form's current value to the test through onValue on each render.
 */
function OneField({ type, onValue, maxLength }: { type?: KeyboardTypeOptions; onValue: (v: string) => void; maxLength?: number }) {
  const { control } = useForm<Form>({ defaultValues: { value: '' } });
  // useWatch subscribes to the field, so a change renders this host again and onValue receives the
  // new value.
  onValue(useWatch({ control, name: 'value' }));
  return <ControllerInput control={control} name="value" label="Telephone" type={type} maxLength={maxLength} />;
}

describe('ControllerInput', () => {
  // Only number-pad filters down to digits, so "+44 (0)7.5" becomes "44075". The numeric keyboard
  // keeps the point in "12.5", and other keyboards leave the text alone.
  it.each<[KeyboardTypeOptions | undefined, string, string]>([
    ['number-pad', '12a-3', '123'],
    ['number-pad', '12 34-56', '123456'],
    ['number-pad', '+44 (0)7.5', '44075'],
    ['numeric', '12.5', '12.5'],
    ['email-address', 'a.b+c@x.example', 'a.b+c@x.example'],
    [undefined, 'Flat 2, 10-12 High St.', 'Flat 2, 10-12 High St.'],
  ])('with keyboard %p hands %p to the form as %p', (type, typed, expected) => {
    let value = '';
    render(<OneField type={type} onValue={(v) => (value = v)} />);
    fireEvent.changeText(screen.getByLabelText('Telephone'), typed);
    expect(value).toBe(expected);
    // The input must show the filtered text too, or the user would see characters the form does
    // not hold.
    expect(screen.getByLabelText('Telephone')).toHaveProp('value', expected);
  });

  it('passes further props to the text field over its own, and the keyboard type', () => {
    render(<OneField type="number-pad" maxLength={4} onValue={() => {}} />);
    const input = screen.getByLabelText('Telephone');
    expect(input).toHaveProp('maxLength', 4);
    expect(input).toHaveProp('keyboardType', 'number-pad');
    // Nothing passed here sets this prop, so it shows that the field's own settings survive beside
    // the caller's.
    expect(input).toHaveProp('allowFontScaling', false);
  });

  it('shows no strip without an error', () => {
    function NoError() {
      const { control } = useForm<Form>({ defaultValues: { value: '' } });
      // An empty string, not just a missing error, has to count as no error.
      return <ControllerInput control={control} name="value" label="Bank name" error="" />;
    }
    render(<NoError />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the form’s validation message under its field once the form sets it', async () => {
    function WithRules() {
      // With onChange revalidation, edits made after a failed submit are checked at once, which
      // the last step of this test relies on.
      const form = useForm<{ pin: string }>({ defaultValues: { pin: '' }, reValidateMode: 'onChange' });
      return (
        <>
          <ControllerInput
            control={form.control}
            name="pin"
            label="New PIN"
            type="number-pad"
            rules={{ minLength: { value: 4, message: 'PIN must be 4 digits' } }}
            error={form.formState.errors.pin?.message}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={form.handleSubmit(() => {})}>
            <Text>Save</Text>
          </Pressable>
        </>
      );
    }
    render(<WithRules />);
    // Two digits break the minimum of four, but no message is due until Save is pressed.
    fireEvent.changeText(screen.getByLabelText('New PIN'), '12');
    // Validation runs asynchronously; let it settle inside act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('PIN must be 4 digits')).toBeTruthy();
    // After a failed attempt the message follows the edits.
    await act(async () => fireEvent.changeText(screen.getByLabelText('New PIN'), '1234'));
    expect(screen.queryByText('PIN must be 4 digits')).toBeNull();
  });
});

describe('AddressInput', () => {
  // The platform variable is shared by the whole module, so it is put back to keep one case from
  // leaking into the next.
  afterEach(() => {
    mockPlatform = '1';
  });

  function AddressForm({ onSubmit }: { onSubmit: (values: Record<string, string>) => void }) {
    // Asked for during render, so it follows the platform set by the test and names the key that
    // the resolver must check.
    const quick = quickNameField();
    // A resolver stands in for the form's rules; the block only binds fields and shows messages.
    const form = useForm<Record<string, string>>({
      defaultValues: {},
      // Follows the resolver contract: on failure empty values with the errors, on success the
      // values with no errors. Only the first address line and the quick name are required, so the
      // other fields can stay blank.
      resolver: async (values) => {
        const errors: Record<string, { type: string; message: string }> = {};
        if (!values.line1) errors.line1 = { type: 'required', message: 'Address line 1 is required' };
        if (!values[quick]) errors[quick] = { type: 'required', message: 'Quick name is required' };
        return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
      },
    });
    return (
      <>
        <AddressInput control={form.control} errors={form.formState.errors} />
        <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={form.handleSubmit(onSubmit)}>
          <Text>Save</Text>
        </Pressable>
      </>
    );
  }

  it('shows the seven fields in order, with a digits-only telephone', () => {
    render(<AddressForm onSubmit={() => {}} />);
    const labels = ['Address line 1', 'Address line 2', 'Town', 'County', 'Postcode', 'Telephone', 'Quick name'];
    // The texts come back in the order they are drawn. Others, such as Save, are filtered out, so
    // the comparison tests both the presence and the order of the seven labels.
    expect(
      screen
        .getAllByText(/./)
        .map((t) => t.props.children)
        .filter((c) => labels.includes(c)),
    ).toEqual(labels);
    expect(screen.getByLabelText('Telephone')).toHaveProp('keyboardType', 'number-pad');
  });

  // Only platform "2" uses the camel-case key; "1" and an empty setting share the lower-case one.
  it.each([
    ['1', 'quickname'],
    ['2', 'quickName'],
    ['', 'quickname'],
  ])('with PLATFORM %p binds the quick name to %p and shows its error', async (platform, key) => {
    // Must be set before rendering, because the form asks for the field name while it renders.
    mockPlatform = platform;
    const onSubmit = jest.fn();
    render(<AddressForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The find query waits, since submitting runs the resolver asynchronously.
    expect(await screen.findByText('Quick name is required')).toBeTruthy();
    // Each message sits right under its own field, before the next field's label.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts.slice(0, 3)).toEqual(['Address line 1', 'Address line 1 is required', 'Address line 2']);
    // The quick name is the last field, so its message is followed directly by the Save button's
    // text.
    expect(texts.slice(-3)).toEqual(['Quick name', 'Quick name is required', 'Save']);

    fireEvent.changeText(screen.getByLabelText('Address line 1'), '1 High St');
    fireEvent.changeText(screen.getByLabelText('Telephone'), '07700 900-123');
    fireEvent.changeText(screen.getByLabelText('Quick name'), 'Home');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The telephone loses its space and dash on the way into the form, and the quick name arrives
    // under the key for this platform.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ line1: '1 High St', telephone: '07700900123', [key]: 'Home' });
    // A single field with this label remains after the errors have come and gone.
    expect(screen.getAllByLabelText('Quick name')).toHaveLength(1);
  });
});
