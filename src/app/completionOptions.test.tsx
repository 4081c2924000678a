/*
 * Checks that both ways off a completion screen, the system back and "Done", end at the tabs. Each
 * test builds a real stack of three plain screens, walks it to the completion screen and reads the
 * resulting routes from the container's ref.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { completionScreen } from './completionOptions';

const Stack = createNativeStackNavigator();
const Tabs = () => <Text>tabs</Text>;
const Form = () => <Text>filled-in form</Text>;
const Sent = () => <Text>order sent</Text>;

/**
 * Leaves the stack at Main, Form, Complete, so a plain step back would land on the form and fail
 * the tests.
 */
function renderFlow() {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Complete" component={Sent} {...completionScreen('Order Complete')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.current!.navigate('Form'));
  act(() => navigation.current!.navigate('Complete'));
  return navigation;
}

describe('a completion screen', () => {
  it('answers the system back (Android\'s back key) like "Done": the form under it is not shown again', () => {
    // goBack sends GO_BACK, which the beforeRemove listener cancels and replaces with popToTop;
    // that second action has another type, so the listener lets it through.
    const navigation = renderFlow();
    // the navigation layer turns the hardware back key into this action
    act(() => navigation.current!.goBack());
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Main');
    // The whole route list is compared, to show that the form has left the stack too.
    expect(navigation.current!.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('returns to the tabs on "Done"', () => {
    const navigation = renderFlow();
    fireEvent.press(screen.getByText('Done'));
    expect(navigation.current!.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });
});
