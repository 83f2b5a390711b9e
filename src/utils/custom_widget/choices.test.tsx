/*
 * Renders the choice controls and the icon toggle, then checks the role, name and state they
 * expose to assistive technology. Radios and tabs sit in small stateful hosts, so a press has to
 * travel through `onPress` into state and come back as a prop; the check box and the toggle get
 * their new state through `rerender` instead. Lookups go by role and name, so a wrong role or
 * label fails before any state is compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CheckBox, Radio, RadioGroup, Tab, TabList } from './choices';
import { IconButton } from './icon_button';

/**
 * The pick is one index for the whole group, so choosing a slot drops the previous one. It starts
 * undefined, which equals neither 0 nor 1, so both radios begin unchecked.
 */
function Slots() {
  const [picked, setPicked] = useState<number>();
  return (
    <RadioGroup label="Time slot">
      {['06:00', '08:00'].map((slot, index) => (
        <Radio key={slot} label={slot} checked={index === picked} onPress={() => setPicked(index)}>
          <Text>{slot}</Text>
        </Radio>
      ))}
    </RadioGroup>
  );
}

describe('choices for TalkBack', () => {
  it('are radios of a named group, the one tapped checked alone', () => {
    render(<Slots />);
    // A group's box groups nothing on Android, so it is no element that a role query finds.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props).toMatchObject({
      'aria-label': 'Time slot',
    });
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Compares with an explicit `false` for both, so a radio that left its checked state unset
    // would fail here.
    expect([radio('06:00'), radio('08:00')].map((r) => r.props.accessibilityState.checked)).toEqual(
      [false, false],
    );
    fireEvent.press(radio('08:00'));
    expect(radio('08:00')).toBeChecked();
    expect(radio('06:00')).not.toBeChecked();
  });

  it('are tabs of a tab list that state which is selected, not checked', () => {
    function Forms() {
      const [selected, setSelected] = useState(0);
      return (
        <TabList>
          {['Log In', 'Sign Up'].map((form, index) => (
            <Tab
              key={form}
              label={form}
              selected={index === selected}
              onPress={() => setSelected(index)}
            />
          ))}
        </TabList>
      );
    }
    render(<Forms />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.press(tab('Sign Up'));
    expect(tab('Sign Up')).toBeSelected();
    expect(tab('Log In')).not.toBeSelected();
    expect(tab('Sign Up').props).not.toHaveProperty('aria-checked');
  });

  it('are boxes that state their tick, and a disabled one takes no tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox label="Mon 02 Mar" checked onPress={onPress} />);
    expect(screen.getByRole('checkbox', { name: 'Mon 02 Mar' })).toBeChecked();
    // Turns `checked` off and `disabled` on in the same mounted box. Nothing has pressed it
    // before, so the one mock shared by both renders must still have no calls after the press
    // below.
    rerender(<CheckBox label="Mon 02 Mar" checked={false} disabled onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Mon 02 Mar' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('include a toggle button that says whether it is pressed, under a name that stays', () => {
    const { rerender } = render(
      <IconButton
        label="Show password"
        pressed={false}
        icon="eye-off-outline"
        iconSize={20}
        onPress={() => {}}
      />,
    );
    const eye = () => screen.getByRole('togglebutton', { name: 'Show password' });
    // `toEqual` passes over keys whose value is undefined, so the other accessibility states may
    // be present but unset; one with a value would fail.
    expect(eye().props.accessibilityState).toEqual({ checked: false });
    rerender(
      <IconButton
        label="Show password"
        pressed
        icon="eye-outline"
        iconSize={20}
        onPress={() => {}}
      />,
    );
    expect(eye().props.accessibilityState).toEqual({ checked: true });
  });
});
